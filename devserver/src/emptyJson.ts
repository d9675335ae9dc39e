import type { FastifyInstance } from 'fastify';

/**
 * Lets a route plugin take the phone's JSON content type with no body at all (its deletes carry
 * the id in the query), as the programme's server does; a body that is not JSON is still a 400.
 */
export function acceptEmptyJson(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text as string));
    } catch {
      done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });
}
