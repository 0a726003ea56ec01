/**
 * The screens a browser loads after the start-up screens, as one separate chunk: the first page
 * then carries only the frame, the splash and the no-connection screen.
 */
export { LoginScreen } from '@/screens/account/login_screen';
export { SignUpScreen } from '@/screens/account/sign_up_screen';
export { BalanceDialog } from '@/screens/bidding/balance_dialog';
export { MarketClosedDialog } from '@/screens/bidding/market_closed_dialog';
export { SessionCompletedDialog } from '@/screens/bidding/session_completed_dialog';
export { SessionDialog } from '@/screens/bidding/session_dialog';
export { ChangePasswordScreen } from '@/screens/account/change_password_screen';
export { ContactUsScreen } from '@/screens/dashboard/contact_us_screen';
export { EditProfileScreen } from '@/screens/account/edit_profile_screen';
export { BidPlacedScreen } from '@/screens/bidding/bid_placed_screen';
export { GameTypesScreen } from '@/screens/bidding/game_types_screen';
export { NumberBidScreen } from '@/screens/bidding/number_bid_screen';
export { SangamScreen } from '@/screens/bidding/sangam_screen';
export { DashboardScreen } from '@/screens/dashboard/dashboard_screen';
export { SideMenu } from '@/screens/dashboard/side_menu';
export { LoginWarmUp } from '@/screens/account/login_warm_up';
export { GaliMarketsScreen } from '@/screens/gali_disawar/gali_markets_screen';
export { GaliGamesScreen } from '@/screens/gali_disawar/gali_games_screen';
export { GaliSlipScreen } from '@/screens/gali_disawar/gali_slip_screen';
export { GaliBidHistoryScreen } from '@/screens/gali_disawar/gali_bid_history_screen';
export { GaliResultsScreen } from '@/screens/gali_disawar/gali_results_screen';
export { AddFundsScreen } from '@/screens/wallet/add_funds_screen';
export { WithdrawScreen } from '@/screens/wallet/withdraw_screen';
export { FundHistoryScreen } from '@/screens/wallet/fund_history_screen';
export { BidHistoryScreen } from '@/screens/history/bid_history_screen';
export { MarketResultsScreen } from '@/screens/history/market_results_screen';
export { WinHistoryScreen } from '@/screens/history/win_history_screen';
export { GameRatesScreen } from '@/screens/history/game_rates_screen';
export { ChartScreen } from '@/screens/history/chart_screen';
