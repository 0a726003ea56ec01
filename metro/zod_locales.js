// The app shows its own messages, never the validator's: only the English messages are bundled
// instead of every language the validator ships.
export { default as en } from 'zod/v4/locales/en.js';
