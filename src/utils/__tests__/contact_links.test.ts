import type { ServiceConfig } from '@/api/models/config_model';
import type { createFakeUrlLauncher } from '@/platform/fakes/url_launcher_fake';
import { urlLauncher } from '@/platform/url_launcher';
import { currentMessage } from '@/components/message_bar';
import { callService, chatOnWhatsApp } from '@/utils/contact_links';

const launcher = urlLauncher as ReturnType<typeof createFakeUrlLauncher>;

function config(entries: Record<number, string>, length = 21): ServiceConfig {
  return {
    data: Array.from({ length }, (_, i) => ({
      '0': String(i),
      '1': `key${i}`,
      '2': entries[i] ?? '',
      sn: String(i),
      data_key: `key${i}`,
      data: entries[i] ?? '',
    })),
  };
}

beforeEach(() => {
  launcher.opened = [];
  launcher.installed = true;
});

test('chat and call use "91" + entry 1 and "tel:" + entry 1', async () => {
  await chatOnWhatsApp(config({ 1: '9876500000', 18: '1' }));
  await callService(config({ 1: '9876500000', 18: '1' }));
  expect(launcher.opened).toEqual(['whatsapp://send?phone=919876500000', 'tel:9876500000']);
});

test.each([
  ['no configuration', null],
  ['the contact switch "0"', config({ 1: '9876500000', 18: '0' })],
  ['no contact number', config({ 18: '1' }, 21)],
  ['a list too short to hold the number', config({}, 1)],
  ['a list too short to hold the switch', config({ 1: '9876500000' }, 5)],
])('with %s nothing opens and nothing is shown', async (_name, cfg) => {
  const before = currentMessage();
  await chatOnWhatsApp(cfg);
  await callService(cfg);
  expect(launcher.opened).toEqual([]);
  expect(currentMessage()).toBe(before);
});

test('without WhatsApp: the floating message for 4 seconds', async () => {
  launcher.installed = false;
  await chatOnWhatsApp(config({ 1: '9876500000', 18: '1' }));
  expect(launcher.opened).toEqual([]);
  expect(currentMessage()).toMatchObject({
    text: 'WhatsApp is not installed on your device.',
    floating: true,
    durationMs: 4000,
  });
});
