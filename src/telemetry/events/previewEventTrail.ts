import type { AppEventName } from './AppEventCatalogue';

/** On the phones every event goes to the SDK; there is no trail. */
export function recordPreviewEvent(_name: AppEventName, _params: Readonly<Record<string, string>>): void {}
