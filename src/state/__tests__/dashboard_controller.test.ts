import {
  currentDashboardController,
  DashboardController,
  registerDashboardController,
  unregisterDashboardController,
} from '@/state/dashboard_controller';

test('starts on the home tab; a change of tab tells the subscribers once', () => {
  const controller = new DashboardController();
  const listener = jest.fn();
  const unsubscribe = controller.subscribe(listener);
  expect(controller.selectedTab).toBe(1);
  controller.selectTab(2);
  controller.selectTab(2);
  expect(controller.getState()).toEqual({ selectedTab: 2, name: '', verify: '' });
  expect(listener).toHaveBeenCalledTimes(1);
  unsubscribe();
  controller.selectTab(0);
  expect(listener).toHaveBeenCalledTimes(1);
});

test.each([-1, 3, 1.5, NaN])('tab index %p is ignored', (index) => {
  const controller = new DashboardController();
  controller.selectTab(index);
  expect(controller.selectedTab).toBe(1);
});

test('the newest open frame owns the menu; closing it hands back to the one beneath', () => {
  const first = new DashboardController();
  const second = new DashboardController();
  registerDashboardController(first);
  registerDashboardController(second);
  expect(currentDashboardController()).toBe(second);
  unregisterDashboardController(second);
  expect(currentDashboardController()).toBe(first);
  unregisterDashboardController(first);
  expect(currentDashboardController()).toBeNull();
});
