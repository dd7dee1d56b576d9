import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifySchemaCompiler,
  FastifyTypeProvider,
  RawRequestDefaultExpression,
  RawServerDefault,
  RouteGenericInterface,
} from 'fastify';
import type { z } from 'zod';
import type { Endpoint } from '../../contract';
import { signedIn, userOf, type UserRow } from './auth';
import { asFields, parse } from './validate';

/** Fastify's types for routes whose schemas are zod schemas: a handler reads the parsed values. */
export interface ZodProvider extends FastifyTypeProvider {
  validator: this['schema'] extends z.ZodType ? z.output<this['schema']> : unknown;
  serializer: this['schema'] extends z.ZodType ? z.input<this['schema']> : unknown;
}

/** A schema's first issue becomes the refusal naming the field, as every handler gave it. */
export const validatorCompiler: FastifySchemaCompiler<z.ZodType> =
  ({ schema }) =>
  (input) => {
    try {
      return { value: parse(schema, asFields(input)) };
    } catch (error) {
      return { error: error instanceof Error ? error : new Error(String(error)) };
    }
  };

type SchemaOf<E, P extends keyof Endpoint> = E extends { [Q in P]: infer S extends z.ZodType } ? S : undefined;

/** A form is read by its handler (the multipart reader streams it); its JSON twin then too. */
type Schemas<E> = {
  params: SchemaOf<E, 'params'>;
  querystring: SchemaOf<E, 'query'>;
  body: E extends { form: z.ZodType } ? undefined : SchemaOf<E, 'body'>;
};

export type RequestFor<E> = FastifyRequest<RouteGenericInterface, RawServerDefault, RawRequestDefaultExpression, Schemas<E>, ZodProvider>;

// Only the parts the endpoint reads: fastify warns of a part named without a schema.
const schemasOf = <E extends Endpoint>({ params, query, body, form }: E) =>
  ({ ...(params && { params }), ...(query && { querystring: query }), ...(body && !form && { body }) }) as Schemas<E>;

/** Serves one endpoint of the contract: its method and path, its input parsed before the handler runs. */
export function serve<E extends Endpoint>(app: FastifyInstance, e: E, handler: (req: NoInfer<RequestFor<E>>, reply: FastifyReply) => unknown): void {
  app.withTypeProvider<ZodProvider>().route({ method: e.method, url: e.path, schema: schemasOf(e), handler });
}

/** The same for an endpoint that needs a login, checked before the input: without one it answers 401. */
export function serveSignedIn<E extends Endpoint>(
  app: FastifyInstance,
  e: E,
  handler: (req: NoInfer<RequestFor<E>>, user: UserRow, reply: FastifyReply) => unknown,
): void {
  app.withTypeProvider<ZodProvider>().route({
    method: e.method,
    url: e.path,
    schema: schemasOf(e),
    preValidation: signedIn,
    handler: (req, reply) => handler(req, userOf(req), reply),
  });
}
