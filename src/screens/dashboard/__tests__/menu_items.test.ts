import { MENU_ITEMS, visibleMenuItems } from '@/screens/dashboard/menu_items';

test.each([
  ['1', MENU_ITEMS.map((item) => item.title)],
  ['', MENU_ITEMS.map((item) => item.title)],
  ['0', ['Home', 'Change Password', 'Share', 'Contact Us', 'Rating', 'Logout']],
])('verify %j shows %j', (verify, titles) => {
  expect(visibleMenuItems(verify).map((item) => item.title)).toEqual(titles);
});
