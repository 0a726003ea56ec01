import {
  currentDashboardController,
  DashboardController,
  registerDashboardController,
  unregisterDashboardController,
  type TabId,
} from '@/state/dashboard_controller';

test('starts on the home tab; a change of tab tells the subscribers once', () => {
  const controller = new DashboardController();
  const listener = jest.fn();
  const unsubscribe = controller.subscribe(listener);
  expect(controller.selectedTab).toBe('home');
  controller.selectTab('funds');
  controller.selectTab('funds');
  expect(controller.getState()).toEqual({ selectedTab: 'funds', name: '', verify: '' });
  expect(listener).toHaveBeenCalledTimes(1);
  unsubscribe();
  controller.selectTab('myBids');
  expect(listener).toHaveBeenCalledTimes(1);
});

test.each(['', 'Funds', '1'])('tab %p, no tab id, is ignored', (tab) => {
  const controller = new DashboardController();
  controller.selectTab(tab as TabId);
  expect(controller.selectedTab).toBe('home');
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
