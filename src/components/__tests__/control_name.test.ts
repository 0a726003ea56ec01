import { controlName } from '@/components/control_name';

test.each([
  [['Call Us', '9123456780'], 'Call Us, 9123456780'],
  [['GALI', '11:30 PM', '45', 'Open', 'Play Game'], 'GALI, 11:30 PM, 45, Open, Play Game'],
  [['Bid History', ' ', undefined, null, 'You can view'], 'Bid History, You can view'],
  [[' +91 9123456780 ', 'chat on WhatsApp'], '+91 9123456780, chat on WhatsApp'],
  [[], ''],
])('controlName(%j) is %j', (texts, name) => {
  expect(controlName(...texts)).toBe(name);
});
