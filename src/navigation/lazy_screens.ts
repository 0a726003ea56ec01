/**
 * The screens a browser loads after the start-up screens, as one separate chunk: the first page
 * then carries only the frame, the splash and the no-connection screen.
 */
export { LoginScreen } from '@/screens/account/login_screen';
export { SignUpScreen } from '@/screens/account/signup_screen';
export { BalanceDialog } from '@/screens/bidding/balance_dialog';
export { BettingCloseDialog } from '@/screens/bidding/beting_close_dialog';
export { SessionCompletedDialog } from '@/screens/bidding/session_completed_dialog';
export { SessionDialog } from '@/screens/bidding/session_dialog';
export { ChangePassword } from '@/screens/account/change_password';
export { ContactUsScreen } from '@/screens/dashboard/contact_us';
export { EditProfile } from '@/screens/account/edit_profile';
export { BackToHome } from '@/screens/bidding/back_to_home';
export { GameScreen } from '@/screens/bidding/game_screen';
export { PlayScreen } from '@/screens/bidding/play_screen';
export { PlayScreen2 } from '@/screens/bidding/play_screen2';
export { DashboardScreen } from '@/screens/dashboard/dashboard_screen';
export { DrawerScreen } from '@/screens/dashboard/drawer_screen';
export { LoginWarmUp } from '@/screens/account/login_warm_up';
export { GaliDisawar } from '@/screens/gali_disawar/gali_disawar';
export { GaliDisawarGames } from '@/screens/gali_disawar/gali_disawar_games';
export { GaliDisawarPlayScreen } from '@/screens/gali_disawar/gali_disawar_play_screen';
export { GameHistoryGaliDS } from '@/screens/gali_disawar/gali_disawar_bid_history';
export { GaliDisawarResult } from '@/screens/gali_disawar/gali_disawar_result';
export { AddPoints } from '@/screens/wallet/add_funds';
export { WithdrawScreen } from '@/screens/wallet/withdraw_fund';
export { FundHistory } from '@/screens/wallet/fund_history';
export { BidHistory } from '@/screens/history/bid_history';
export { GameResult } from '@/screens/history/game_result';
export { WinHistoryScreen } from '@/screens/history/drawer_win_history';
export { GameRatesScreen } from '@/screens/history/game_rates';
export { ChartScreen } from '@/screens/history/chart_screen';
