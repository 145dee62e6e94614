// Keyboard focus, the focus ring and the document's language: what the keyboard and screen readers need.
export * from './keyboardFocus';
export * from './moveFocus';
export * from './focusVisible';
export * from './documentLanguage';
