import type { FirebasePort } from './firebasePort';

// The preview ships no web options for Firebase, so its default app never exists here.
export const firebase: FirebasePort = {
  configured: false,
  initializeDefaultApp: () => Promise.reject(new Error('No Firebase App in the web preview')),
};
