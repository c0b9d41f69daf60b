// Draws the welcome page into the built index.html, so a phone paints it before the app's script has arrived.
import { createServer, type Plugin } from 'vite';

interface PrerenderModule {
  withPrerenderedFirstPage(html: string, fontFiles: readonly string[]): string;
}

/** The build's plugin: renders the first page with the app's own code, loaded through Vite for the server. */
export function prerenderFirstPage(configFile: string): Plugin {
  let mode = 'production';
  return {
    name: 'prerender-first-page',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const fontFiles = Object.keys(context.bundle ?? {}).filter((file) => file.endsWith('.woff2'));
        const server = await createServer({
          configFile,
          mode,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
        });
        try {
          const module = (await server.ssrLoadModule('/src/prerender.tsx')) as PrerenderModule;
          return module.withPrerenderedFirstPage(html, fontFiles);
        } finally {
          await server.close();
        }
      },
    },
  };
}
