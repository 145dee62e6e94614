import type { ReactNode } from 'react';
import type { MaterialGlyph } from '../theme/MaterialIcon';

export type { MaterialGlyph };

/**
 * One app-bar action: shown as an icon button on the bar, or as a row (titled `label`) of the
 * overflow menu when the bar has too many actions. Both forms run `onPress`.
 */
export interface AppBarAction {
  /** Stable identity among the page's actions. */
  readonly key: string;
  /** Title of the overflow-menu row; also the button's accessibility label. */
  readonly label: string;
  /** Whether the label comes from the configuration (the content's language) rather than the runtime. */
  readonly configuredLabel?: boolean;
  /** Glyph of the bar's icon button. */
  readonly icon: MaterialGlyph;
  /** Tooltip of the bar's button; the label when absent. */
  readonly tooltip?: string;
  readonly onPress: () => void;
  /** A control of its own for the bar (such as a progress ring) shown in place of the icon button. */
  readonly renderControl?: () => ReactNode;
}
