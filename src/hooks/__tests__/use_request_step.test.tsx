import { act, renderHook } from '@testing-library/react-native';

import { setRemoteServiceLink } from '@/api/api';
import { currentMessage } from '@/components/message_bar';
import { useRequestStep, type Step, type StepContext } from '@/hooks/use_request_step';
import { useConfig } from '@/hooks/use_config';
import { settle } from '@/test_support/app_fakes';
import { sampleConfigReply } from '@/test_support/sample_replies';
import { installScriptedFetch, json } from '@/test_support/scripted_fetch';

/** A step that waits until the test lets it end, the way it ends. */
function controlledStep() {
  let finish: (outcome: 'ok' | 'throw') => void = () => undefined;
  let context: StepContext | null = null;
  const step = jest.fn<Promise<void>, [StepContext]>(
    (ctx) =>
      new Promise<void>((resolve, reject) => {
        context = ctx;
        finish = (outcome) => (outcome === 'ok' ? resolve() : reject(new TypeError('no reply')));
      }),
  );
  return {
    step,
    end: (outcome: 'ok' | 'throw') => act(async () => finish(outcome)),
    ctx: () => context!,
  };
}

test('busy from the start to the end of a step; a second start meanwhile is ignored', async () => {
  const { result } = renderHook(() => useRequestStep({ name: 'test' }));
  const first = controlledStep();
  const second = controlledStep();
  expect(result.current.busy).toBe(false);

  let started: boolean[] = [];
  act(() => {
    started = [result.current.run(first.step), result.current.run(second.step)];
  });
  expect(started).toEqual([true, false]);
  expect(second.step).not.toHaveBeenCalled();
  expect(result.current.busy).toBe(true);

  await first.end('ok');
  expect(result.current.busy).toBe(false);
  // The guard opens again once the step has ended.
  act(() => void result.current.run(second.step));
  expect(second.step).toHaveBeenCalledTimes(1);
});

test.each([
  ['with a failure message', 'Try again', 'Try again'],
  ['without one', undefined, null],
])('a step that fails without a reply ends busy, %s', async (_case, failureMessage, shown) => {
  const before = currentMessage();
  const { result } = renderHook(() => useRequestStep({ name: 'test', failureMessage }));
  const { step, end } = controlledStep();
  act(() => void result.current.run(step));
  await end('throw');
  expect(result.current.busy).toBe(false);
  const after = currentMessage();
  expect(after === before ? null : after?.text).toBe(shown);
  if (after !== null) expect(after.floating).toBe(true);
});

test('a result that arrives after the screen is gone is dropped, and no message is shown', async () => {
  const before = currentMessage();
  const { result, unmount } = renderHook(() =>
    useRequestStep({ name: 'test', failureMessage: 'Try again' }),
  );
  const { step, end, ctx } = controlledStep();
  act(() => void result.current.run(step));
  expect(ctx().live()).toBe(true);
  unmount();
  expect(ctx().live()).toBe(false);
  await end('throw');
  expect(currentMessage()).toBe(before);
});

test('a check that fails starts nothing; a step that leaves keeps the guard shut', async () => {
  const { result } = renderHook(() => useRequestStep({ name: 'test' }));
  const step = jest.fn<Promise<void>, [StepContext]>(async () => undefined);
  act(() => void result.current.run(step, () => false));
  expect(step).not.toHaveBeenCalled();
  expect(result.current.busy).toBe(false);

  const leaving: Step = async (ctx) => ctx.leave();
  await act(async () => void result.current.run(leaving));
  expect(result.current.busy).toBe(false);
  let again = true;
  act(() => {
    again = result.current.run(step);
  });
  expect(again).toBe(false);
  expect(step).not.toHaveBeenCalled();
});

test('a restart drops the running step: busy lasts until the newest ends, the older fails unseen', async () => {
  const before = currentMessage();
  const { result } = renderHook(() => useRequestStep({ name: 'test', failureMessage: 'Again' }));
  const older = controlledStep();
  const newer = controlledStep();
  act(() => void result.current.run(older.step));
  let restarted = false;
  act(() => {
    restarted = result.current.restart(newer.step);
  });
  expect(restarted).toBe(true);
  expect(older.ctx().live()).toBe(false);
  expect(newer.ctx().live()).toBe(true);
  await older.end('throw');
  expect(result.current.busy).toBe(true);
  expect(currentMessage()).toBe(before);
  await newer.end('ok');
  expect(result.current.busy).toBe(false);
});

test('nothing restarts after a step that left', async () => {
  const { result } = renderHook(() => useRequestStep({ name: 'test' }));
  const step = jest.fn<Promise<void>, [StepContext]>(async () => undefined);
  await act(async () => void result.current.run(async (ctx) => ctx.leave()));
  let restarted = true;
  act(() => {
    restarted = result.current.restart(step);
  });
  expect(restarted).toBe(false);
  expect(step).not.toHaveBeenCalled();
});

test('a step run at open is busy from the first frame and runs once', async () => {
  const { step, end } = controlledStep();
  const frames: boolean[] = [];
  const { result, rerender } = renderHook(() => {
    const request = useRequestStep({ name: 'test', onOpen: step });
    frames.push(request.busy);
    return request;
  });
  rerender({});
  expect(frames[0]).toBe(true);
  expect(step).toHaveBeenCalledTimes(1);
  await end('ok');
  expect(result.current.busy).toBe(false);
});

describe('the configuration list', () => {
  // As after the start-up's link document: requests go out at once.
  beforeAll(() => setRemoteServiceLink(''));

  test('is requested when the screen opens, busy until its reply', async () => {
    const net = installScriptedFetch(json(sampleConfigReply(21, { 1: '9000000000' })));
    const { result } = renderHook(() => useConfig());
    expect(result.current.busy).toBe(true);
    await settle();
    expect(net.requests).toHaveLength(1);
    expect(result.current.busy).toBe(false);
    expect(result.current.config?.data[1].data).toBe('9000000000');
    net.restore();
  });

  test('is requested only when the screen asks, and not again while a request is out', async () => {
    const net = installScriptedFetch(json(sampleConfigReply()));
    const { result } = renderHook(() => useConfig(false));
    await settle();
    expect(net.requests).toHaveLength(0);
    expect(result.current.busy).toBe(false);
    act(() => {
      result.current.reload();
      result.current.reload();
    });
    await settle();
    expect(net.requests).toHaveLength(1);
    expect(result.current.config).not.toBeNull();
    net.restore();
  });
});
