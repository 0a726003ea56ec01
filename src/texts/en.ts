/**
 * Every text the app shows of its own, in English: messages, labels, titles, hints, button
 * texts, dialog texts, accessible names and the notices of empty and failed lists, grouped by
 * where they are shown. Texts the service sends ("msg", "message", names, numbers) are shown as
 * they come and are not here. A `{name}` in a text is filled in when it is shown
 * (`translate('wallet.paymentAdded', { amount })`). Every other language has the same keys
 * (`hi.ts`), and a screen shows a text by its key (`useTranslate`).
 */
import { FIRST_SCREEN_TEXTS } from '@/texts/first_screen_texts';

const first = FIRST_SCREEN_TEXTS.en;

export const en = {
  app: {
    name: first.appName,
  },
  common: {
    back: 'Back',
    loading: 'Loading',
    retry: first.retry,
    submit: 'Submit',
    delete: 'Delete',
    amount: 'Amount',
    narration: 'Narration',
    playGame: 'Play Game',
    /** What a screen reader calls the list of a field's suggestions. */
    suggestions: 'Suggestions',
  },
  /** The languages, each named in its own script in every language. */
  languages: {
    en: 'English',
    hi: 'हिन्दी',
  },
  startUp: {
    noInternetTitle: 'Ooops!',
    noInternetText: 'No internet connection was found. Please check your connection',
    /** A later screen whose code could not be fetched (the web). */
    screenLoadFailed: first.screenLoadFailed,
    screenFailedTitle: 'Something went wrong',
    screenFailedText: 'This screen could not be shown.',
    backToDashboard: 'Back to the dashboard',
    /** For a player who is not logged in: the way back leads to the log-in screen. */
    backToLogIn: 'Back to log-in',
  },
  account: {
    logInMobileHint: 'Enter Mobile Number',
    logInPasswordHint: 'Enter Password',
    logInButton: 'Login',
    noAccount: "Don't have an account? ",
    register: 'REGISTER',
    whatsAppChat: 'Whatsapp Chat',
    signUpMobileHint: 'Mobile Number',
    nameHint: 'Enter Name',
    signUpPasswordHint: 'Enter Password',
    signUpButton: 'Signup',
    haveAccount: 'Already Register? ',
    logIn: 'LOGIN',
    changePasswordTitle: 'Change Password',
    newPasswordHint: 'New Password',
    confirmPasswordHint: 'Confirm Password',
    editProfileTitle: 'Edit Profile',
    /** The box that shows the saved mobile number. */
    mobileBox: 'Mobile number {mobile}',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    logInFailed: "Can't Login Now, Try again Later",
    signUpRefusedStatus: "Can't create ID Now, Try again Later.",
    signUpFailed: "Can't Create ID Now, Try again Later.",
    enterPhoneNumber: 'Enter Phone Number',
    mobileLength: 'Mobile Number must be of 10 digit',
    mobileInvalid: 'Please enter valid mobile number',
    enterPassword: 'Enter Password',
    passwordTooShort: 'Password shoud minimum 6 characters',
    enterUserName: 'Enter user name',
    enterNewPassword: 'Enter New Password',
    newPasswordTooShort: 'Password must have 6 characters',
    passwordsDiffer: 'Password must be same as above',
    enterConfirmPassword: 'Enter Confirm Password',
    passwordUpdated: 'Password Updated Successfully...!!',
    profileRefused: 'Edit Data Properly',
    profileEdited: 'Profile Edited....!!!!',
    /** A profile or password request that fails without a reply. */
    requestFailed: 'Something went wrong',
  },
  dashboard: {
    /** The title bar's title of each tab. */
    tabTitles: { myBids: 'My Bids', home: 'Velmora', funds: 'Funds' },
    /** The bottom bar's name of each tab. */
    tabNames: { myBids: 'My Bids', home: 'Home', funds: 'Funds' },
    openMenu: 'Open menu',
    refreshing: 'Refreshing',
    refresh: 'Refresh',
    loadFailed: 'Could not load the markets.',
    noMarkets: 'No markets are open right now.',
    disabledAccount: 'Your account temporarily disabled by admin',
    openBids: 'Open Bids :',
    closeBids: 'Close Bids :',
    chart: 'Chart',
    /** A market's state, by its kind. */
    marketStates: { closedForToday: 'Close for Today', running: 'Running now' },
    addFunds: 'Add Funds',
    withdrawFunds: 'Withdraw Funds',
    /** After the contact number, in the WhatsApp button's name. */
    chatOnWhatsApp: 'chat on WhatsApp',
    galiDisawar: 'Gali Disawar',
    closeMenu: 'Close menu',
    /** The side menu's items, by their action. */
    menuItems: {
      home: 'Home',
      editProfile: 'Edit Profile',
      changePassword: 'Change Password',
      wallet: 'Wallet',
      winHistory: 'Win History',
      gameHistory: 'Game History',
      gameRates: 'Game Rates',
      share: 'Share',
      contactUs: 'Contact Us',
      rating: 'Rating',
      logout: 'Logout',
    },
    language: 'Language',
    /** The side menu's "Share" where the browser can only copy the link. */
    linkCopied: 'Link copied',
    contactTitle: 'Contact Us',
    callUs: 'Call Us',
    chatOn: 'Chat On',
    noContactNumber: 'Contact number not available',
    whatsAppMissing: 'WhatsApp is not installed on your device.',
  },
  /** The seven game types of a market, by their id. */
  games: {
    /** Under the tiles of the game-type screen, and in the rate lists' mixed case. */
    names: {
      singleDigit: 'Single Digit',
      jodiDigit: 'Jodi Digit',
      singlePanna: 'Single Panna',
      doublePanna: 'Double Panna',
      triplePanna: 'Triple Panna',
      halfSangam: 'Half Sangam',
      fullSangam: 'Full Sangam',
    },
    /** In the bidding screens' titles and the main rate list. */
    titles: {
      singleDigit: 'SINGLE DIGIT',
      jodiDigit: 'JODI DIGIT',
      singlePanna: 'SINGLE PANNA',
      doublePanna: 'DOUBLE PANNA',
      triplePanna: 'TRIPLE PANNA',
      halfSangam: 'HALF SANGAM',
      fullSangam: 'FULL SANGAM',
    },
    /** A bid's session, by the value the bet request sends. */
    sessions: { OPEN: 'OPEN', CLOSE: 'CLOSE' },
  },
  bidding: {
    /** A bidding screen's title: the market's name, then the game type's. */
    title: '{market} - {game}',
    enterDigitLabel: 'Enter Digit :',
    enterDigit: 'Enter Digit',
    enterPointsLabel: 'Enter Points :',
    enterPoints: 'Enter Points',
    sessionLabel: 'Enter Game Type :',
    add: 'ADD',
    digit: 'Digit',
    points: 'Points',
    type: 'Type',
    bids: 'Bids',
    total: 'Total',
    openDigit: 'Select Open Digit :',
    closeDigit: 'Select Close Digit :',
    openPanna: 'Select Open panna :',
    closePanna: 'Select Close panna :',
    /** The heading entry that opens a group of the sangam panna list. */
    lineOf: 'Line of {group}',
    sessionDialogTitle: 'Select Game Type',
    closeDialog: 'Close',
    ok: 'OK',
    closeButton: 'CLOSE',
    cancel: 'CANCEL',
    recharge: 'RECHARGE',
    /** A market that takes no more bids today. */
    marketClosedTitle: 'Market Closed',
    marketClosedText: 'Bidding is closed for today',
    /** A game type that needs both sessions, tapped after the open session has ended. */
    sessionCompletedTitle: 'Session Completed',
    sessionCompletedText: "Open session is completed. You can't place bid on Jodi Digit.",
    lowBalance:
      "You don't have enough wallet balance to place this bet, Recharge your wallet to play",
    /** The confirmation screen of a placed bid. */
    placed: 'You bet placed successfully please wait till result will publish',
    backToHome: 'Back To Home',
    enterValue: 'Enter Value',
    pointsRange: 'Enter amount between 10-10000',
    sangamOpenEmpty: 'select value',
    sangamCloseEmpty: 'Select value',
    sangamInvalidDigit: 'Select valid digit',
    sangamInvalidNumber: 'Enter valid number',
    sangamRefused: 'Please Select Valid Value',
    /** A number outside its game type's table, under the number field. */
    refused: {
      singleDigit: 'Enter valid single digit',
      jodiDigit: 'Enter valid jodi digit',
      singlePanna: 'Enter valid single panna',
      doublePanna: 'Enter valid double panna',
      triplePanna: 'Enter valid triple panna',
    },
    /** A bid step that fails before its request is sent. */
    failed: 'Could not place the bid. Check your connection and try again.',
    /** A bid request whose reply was lost or could not be read: it may have been placed. */
    outcomeUnknown:
      'The reply to your bid was lost or could not be read, so it may have been placed. Check your balance before you send it again.',
    /** Asked before the same bids are sent again after a reply that was lost. */
    sendAgainQuestion: 'These bids may already have been placed. Send them again?',
    sendAgain: 'SEND AGAIN',
  },
  gali: {
    title: 'Gali Disawar',
    gameRates: 'Game Rates',
    singleDigitRate: 'Single Digit',
    jodiDigitRate: 'Jodi Digit',
    /** A market's state word: it takes bids, or not. */
    open: 'Open',
    closed: 'Close',
    /** The game-type screen's title: the market's "close" text first. */
    gamesTitle: '{close} GALI DISAWAR',
    /** The three game types, by their id. */
    games: { leftDigit: 'Left Digit', rightDigit: 'Right Digit', jodiDigit: 'Jodi Digit' },
    deleteEntry: 'Delete {number}',
    resultsTitle: 'Game Result Gali Disawar',
    historyTitle: 'Game Disawar Bid History',
    bidNumber: 'Number : {number}',
    bidAmount: 'Amount : {amount}',
    chooseDate: 'Choose a date',
    /** In place of the bid history when there are no bids to show. */
    noBids: 'Bid History Not Available',
    /** A slip placement that ends without a reply that can be read. */
    placeFailed: 'Could not place the bids. Check your connection and try again.',
    /** A number outside its game type's table, under the slip's number field. */
    refused: {
      leftDigit: 'Enter valid single digit',
      rightDigit: 'Enter valid jodi digit',
      jodiDigit: 'Enter valid jodi panna',
    },
    /** A placement without a readable reply, after which the slip was read back empty. */
    slipEmptied: 'The reply to the placement could not be read. Your slip is now empty.',
    /** The same, with the balance read afresh. */
    slipEmptiedBalance:
      'The reply to the placement could not be read. Your slip is now empty. Your balance is {balance}.',
  },
  history: {
    /** The tiles of the my-bids tab, by their id. */
    tiles: {
      bidHistory: { title: 'Bid History', subtitle: 'You can view your market bid history' },
      gameResult: { title: 'Game Result', subtitle: 'You can view your market result result' },
      starlineBidHistory: {
        title: 'Starline Bid History',
        subtitle: 'You can view your starline bid history',
      },
      galiBidHistory: {
        title: 'Gali Disawar Bid History',
        subtitle: 'You can view your Gali disawar bid history',
      },
      galiResults: {
        title: 'Gali Disawar Result History',
        subtitle: 'You can view Gali disawar result',
      },
    },
    bidHistoryTitle: 'Game History',
    pickDay: 'Pick a day',
    bet: 'Bet',
    coin: 'Coin',
    noBids: 'Bid Not Available',
    /** Above a history list once a day has been picked: the day it lists. */
    listedDay: 'Bids of {day}',
    failed: 'Could not load the history. Check your connection and try again.',
    resultsTitle: 'Game Result',
    winsTitle: 'Win History',
    noWinnings: 'Winning History Not Available',
    ratesTitle: 'Game Rate',
    mainRates: 'Game Win Ratio for All Bids',
    starlineRates: 'Main Starline Game Win Ratio',
    galiRates: 'Gali Disawar Game Win Ratio',
    /** A rate card's label, before the rate. */
    rateLabel: '{game} :- ',
    /** The name of a chart's page. */
    chart: '{market} chart',
  },
  wallet: {
    /** The tiles of the funds tab, by their id. */
    tiles: {
      addFund: { title: 'Add Fund', subtitle: 'You can fund to your wallet' },
      withdrawFund: { title: 'Withdraw Fund', subtitle: 'You can withdraw winnings' },
      fundHistory: { title: 'Fund History', subtitle: 'You can see history of your funds' },
    },
    addFundsTitle: 'Add Fund',
    enterAmount: 'Enter Amount',
    payUsing: 'Pay Using',
    paymentUnderWay: 'Payment under way',
    /** The tiles that stand in for the payment apps while none can be offered. */
    apps: { gpay: 'GPay', phonePe: 'PhonePe', paytm: 'Paytm' },
    balance: '₹ {balance}',
    currentBalance: 'Current Balance',
    withdrawTitle: 'Withdraw',
    withdrawContact: 'Call or WhatsApp for Withdraw Related Queries',
    paymentType: 'Select Payment Type',
    paymentMethod: 'Select Payment Method',
    /** The withdraw methods, by the value the request sends. */
    methods: { Paytm: 'Paytm', Phonepe: 'Phonepe', Bank: 'Bank' },
    /** The number field's hint, by the field the method edits. */
    numberHints: { paytm: 'Paytm Number', phonepe: 'Phonepe Number', account: 'A/C Number' },
    ifsc: 'IFSC',
    holder: 'A/C Holder name',
    fundHistoryTitle: 'Fund History',
    noTransactions: 'Transaction Not Available',
    /** An amount (or balance) that is not a whole number is refused with this. */
    wholeNumberNeeded: 'Enter a whole number of points',
    /** Without the configuration's minimum (or payee address) no payment or withdrawal is sent. */
    paymentsUnavailable: 'Payments are not available right now, try again later',
    /** A wallet request that fails without a reply (no connection, a reply that is not JSON). */
    serviceUnreachable: 'Could not reach the service. Check your connection and try again.',
    /** A payment request whose reply came but could not be read (an error page, a cut-off body). */
    replyUnreadable: "The service's answer could not be read. Try again later.",
    amountNeeded: 'Enter amount',
    pointsAbove: 'Enter points above {minimum}',
    noUpiApp: 'No UPI app found, Please install one to continue',
    payAgain: 'To add more funds, go back and open Add Fund again',
    /** The payment app's answers that are not confirmed. */
    paymentFailed:
      'The payment app reported that the payment failed. If your bank shows it as paid, contact us.',
    paymentSubmitted: 'Payment submitted. It will be added once your bank confirms it.',
    /** A paid payment whose confirmation has had no reply yet, with the amount sent. */
    paymentPending: 'Your payment of ₹{amount} is being confirmed.',
    /** A confirmed payment whose reply carries no text of the service's, with the amount sent. */
    paymentAdded: 'Payment of ₹{amount} added',
    /** A refused confirmation whose reply carries no text of the service's, with the amount sent. */
    paymentRefused: 'Your payment of ₹{amount} was not confirmed. Contact us with its reference.',
    /** Another window of the app is in the middle of a payment: no second one starts. */
    paymentElsewhere: 'A payment is under way in another window of the app. Finish it there first.',
    /** The pending notice's and a kept payment's button: its confirmation is sent at once. */
    tryNow: 'Try now',
    /** A kept payment that needs the player: refused, or never answered readably. */
    paymentAttentionTitle: 'Payment not confirmed',
    paymentUnanswered:
      "The service's answer to this payment could not be read. It is tried again each time the app starts.",
    paymentContact: 'Contact us and give the reference:',
    /** The labels of a kept payment's lines. */
    paymentAmountLabel: 'Amount',
    paymentPaidAtLabel: 'Paid',
    paymentAppLabel: 'App',
    paymentReferenceLabel: 'Reference',
    paymentServiceSaidLabel: "Service's message",
    removePayment: 'Remove',
    removePaymentQuestion:
      'Remove this payment from the list? Do so only once it has been settled with us.',
    remove: 'REMOVE',
    enterValue: 'Enter Value',
    coinsMoreThan: 'coins must be more than {minimum}',
    notEnoughBalance: "You don't have enough coin balance",
    selectValue: 'Select Value',
    invalidIfsc: 'Enter valid IFSC code',
    notLoggedIn: 'You are not logged in. Please log in again',
  },
  /** The day picker's own texts. */
  dayPicker: {
    save: 'Save',
    selectSingle: 'Select date',
    selectMultiple: 'Select dates',
    selectRange: 'Select period',
    notAccordingToDateFormat: 'Date format must be {format}',
    mustBeHigherThan: 'Must be later than {date}',
    mustBeLowerThan: 'Must be earlier than {date}',
    mustBeBetween: 'Must be between {start} - {end}',
    dateIsDisabled: 'Day is not allowed',
    previous: 'Previous',
    next: 'Next',
    typeInDate: 'Type in date',
    pickDateFromCalendar: 'Pick date from calendar',
    close: 'Close',
    hour: 'Hour',
    minute: 'Minute',
    /** Under the date entry, for a typed day that no calendar has (31/02/2026). */
    noSuchDay: 'There is no such day',
  },
} as const;
