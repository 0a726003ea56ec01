/**
 * The screens a browser loads after the start-up screens, as one separate chunk: the first page
 * then carries only the frame, the splash and the no-connection screen.
 */
export { LoginScreen } from '../Authentication/login_screen';
export { SignUpScreen } from '../Authentication/signup_screen';
export { BalanceDialog } from '../Dialog/balance_dialog';
export { BettingCloseDialog } from '../Dialog/beting_close_dialog';
export { SessionCompletedDialog } from '../Dialog/session_completed_dialog';
export { SessionDialog } from '../Dialog/session_dialog';
export { ChangePassword } from '../Drawer_Screen/change_password';
export { ContactUsScreen } from '../Drawer_Screen/contact_us';
export { EditProfile } from '../Drawer_Screen/edit_profile';
export { BackToHome } from '../Home_Screen/back_to_home';
export { GameScreen } from '../Home_Screen/game_screen';
export { PlayScreen } from '../Home_Screen/play_screen';
export { PlayScreen2 } from '../Home_Screen/play_screen2';
export { DashboardScreen } from '../Splash/dashboard_screen';
export { DrawerScreen } from '../Splash/drawer_screen';
export { LoginWarmUp } from '../Authentication/login_warm_up';
