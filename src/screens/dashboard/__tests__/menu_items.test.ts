import { MENU_ITEMS, visibleMenuItems } from '@/screens/dashboard/menu_items';

test.each([
  ['1', MENU_ITEMS.map((item) => item.action)],
  ['', MENU_ITEMS.map((item) => item.action)],
  ['0', ['home', 'changePassword', 'share', 'contactUs', 'rating', 'logout']],
])('verify %j shows %j', (verify, actions) => {
  expect(visibleMenuItems(verify).map((item) => item.action)).toEqual(actions);
});
