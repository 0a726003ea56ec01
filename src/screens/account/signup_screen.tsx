/** Kept while the route table moves over to `sign_up_screen`. */
export { SignUpScreen } from '@/screens/account/sign_up_screen';
