import { StyleSheet, View } from 'react-native';

import type { HtmlViewProps } from '@/components/html_view';

/**
 * What the page's frame may do: nothing of its own (no scripts, no access to the app's origin,
 * no forms, no navigation of the app) beyond opening its links in a new tab.
 */
export const FRAME_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

/**
 * The document with its links sent to a new tab: a base element that names the target goes
 * first in its head (the first such element is the one a browser follows).
 */
export function withLinksOutside(html: string): string {
  const base = '<base target="_blank">';
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head !== null) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + base + html.slice(at);
  }
  return base + html;
}

/**
 * What makes the page's body a stop in the keyboard's Tab order, its focus ring drawn inside the
 * frame's edges (the browser's own ring falls just outside a body that fills the frame).
 */
const FOCUSABLE_BODY =
  '<body tabindex="0"><style>body:focus-visible{outline:auto;outline-offset:-4px}</style>';

/**
 * The document with its body in the keyboard's Tab order: a frame whose page holds nothing to
 * focus (a chart of texts) is passed over by Tab, and its page could not be scrolled without a
 * pointer. A body start tag at the end gives the body its attributes (those the body does not
 * have already: a page's own tab index stays), wherever the document began its body.
 */
export function withBodyFocusable(html: string): string {
  return html + FOCUSABLE_BODY;
}

/** The document as the frame shows it. */
export function framedDocument(html: string): string {
  return withBodyFocusable(withLinksOutside(html));
}

/**
 * An HTML document given as text, in a sandboxed frame that fills the block it is given and
 * scrolls within it. Its scripts never run and it cannot reach the app; links open in a new tab;
 * Tab reaches its page, which the arrows and Page Down then scroll.
 */
export function HtmlView({ html, title, testID }: HtmlViewProps) {
  if (html === null || html === '') return <View style={styles.fill} testID={testID} />;
  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        srcDoc={framedDocument(html)}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        title={title}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
