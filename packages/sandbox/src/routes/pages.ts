/*
 * Serves one fixed HTML page held in memory, so the route reads no file and takes nothing from the
 * sandbox context.
 */
import { type FastifyInstance } from 'fastify';
import { type SandboxContext } from '../context';

const privacyPolicy = `<!doctype html>
<html lang="pt-BR">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Política de privacidade — Mivex (sandbox)</title></head>
<body style="font-family: sans-serif; max-width: 40em; margin: 2em auto; padding: 0 1em; line-height: 1.5">
<h1>Política de privacidade</h1>
<p>Esta é a página de política de privacidade do ambiente de testes. Em produção, o aplicativo abre a página
publicada pela Mivex.</p>
</body>
</html>
`;

/** The maker's public web pages the app links to: here only the privacy policy. */
export function registerPages(app: FastifyInstance, _ctx: SandboxContext): void {
  // The content type is set explicitly because Fastify sends a plain string as text/plain, and a
  // browser would then show the markup instead of the page.
  app.get('/privacy.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(privacyPolicy),
  );
}
