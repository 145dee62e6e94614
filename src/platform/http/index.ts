// HTTP GET over the platform's fetch, bounded bodies, same-host redirects.
export * from './http';
