import { StyleSheet } from 'react-native';

import { MIN_TARGET } from '@/components/touch_target';

/** The layout of the log-in and registration forms: a centred column with a side margin. */
export const formStyles = StyleSheet.create({
  page: { flex: 1 },
  column: {
    flexGrow: 1,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 24,
    gap: 4,
  },
  logo: { height: 100, width: 100, marginBottom: 24 },
  button: { alignSelf: 'center', width: 150, height: 45, borderRadius: 22.5, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20, flexWrap: 'wrap' },
  // A fingertip high to tap, while the line keeps its own height.
  link: { fontWeight: 'bold', paddingVertical: 12, marginVertical: -12 },
  whatsApp: { minHeight: MIN_TARGET },
});
