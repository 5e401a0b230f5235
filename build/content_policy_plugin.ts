import type { Plugin } from 'vite';
import { hostAddress } from '../src/config/host_address.ts';

/**
 * The app's content security policy: scripts only from the app's own files (never eval'd or inline);
 * styles inline too, because Emotion writes them at run time. Requests and images may also go to the
 * configured hosts, which in a browser are normally the page's own origin.
 */
export function contentPolicy(hosts: readonly string[]): string {
  const origins = [...new Set(hosts.map((host) => ` ${hostAddress(host, '')}`))].join('');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${origins}`,
    "font-src 'self'",
    `connect-src 'self'${origins}`,
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join('; ');
}

/** Puts the policy into the built index.html as a meta element, for the phone shell, which sends no headers. */
export function contentPolicyPlugin(hosts: readonly string[]): Plugin {
  return {
    name: 'pavora-content-policy',
    // The dev server's hot reload needs inline scripts; only the build carries the policy.
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentPolicy(hosts) },
        injectTo: 'head-prepend',
      },
    ],
  };
}
