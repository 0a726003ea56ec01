import { exportNative, nativeBundles } from '../tools/export_native';
import { kb, type Row } from './rows';

/** The bundle an Android build of the app ships: Hermes bytecode, as `npm test` builds it. */

const NATIVE_DIST = 'dist-bench-native';

export function buildNativeBundles(): void {
  exportNative(NATIVE_DIST);
}

export const NATIVE_ROWS: Row[] = [
  {
    name: 'Android bundle (Hermes bytecode)',
    target: 3300,
    format: kb,
    runs: 1,
    async run() {
      return nativeBundles(NATIVE_DIST).android.bytes / 1024;
    },
  },
];
