export type LeadingControl = 'menu' | 'back' | 'none';

export interface LeadingInputs {
  implyLeading: boolean;
  hasDrawer: boolean;
  canGoBack: boolean;
}

/** The drawer's menu control wins over back; neither when leading is not implied. */
export function leadingControl({ implyLeading, hasDrawer, canGoBack }: LeadingInputs): LeadingControl {
  if (!implyLeading) return 'none';
  if (hasDrawer) return 'menu';
  return canGoBack ? 'back' : 'none';
}
