import { StyleSheet } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/components/touch_target';
import { space } from '@/theme/theme';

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
    paddingHorizontal: space.xl,
    paddingVertical: space.xl,
    gap: space.xs,
  },
  logo: { height: 100, width: 100, marginBottom: space.xl },
  button: { alignSelf: 'center', width: 150, height: 45, borderRadius: 22.5, marginTop: space.md },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: space.lg, flexWrap: 'wrap' },
  // A fingertip high to tap, while the line keeps its own height.
  link: { fontWeight: 'bold', paddingVertical: space.md, marginVertical: -space.md },
  whatsApp: { minHeight: MIN_TOUCH_TARGET },
});
