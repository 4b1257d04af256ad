import { Ajv2020, type ValidateFunction } from 'ajv/dist/2020.js';
import { apiServerPath, openApiDocument } from './openapi_document';

/** One answer as the server sent it. */
export interface ObservedAnswer {
  readonly method: string;
  /** The path of the request, without its query. */
  readonly path: string;
  readonly status: number;
  readonly contentType: string;
  /** The body as text, or undefined for a streamed file. */
  readonly body: string | undefined;
}

type Document = {
  readonly paths: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
};

interface Route {
  readonly template: string;
  readonly pattern: RegExp;
}

const documentId = 'https://vorna.invalid/openapi.json';
const methods = ['get', 'post', 'put', 'patch', 'delete'];

/** A JSON pointer token: "~" and "/" escaped. */
const token = (part: string) => part.replace(/~/g, '~0').replace(/\//g, '~1');

function routesOf(document: Document): Route[] {
  return Object.entries(document.paths).map(([template, item]) => {
    const base = 'servers' in item ? '' : apiServerPath;
    const pattern = (base + template)
      .split(/(\{[^}]+\})/)
      .map((piece) =>
        piece.startsWith('{') ? '[^/]+' : piece.replace(/[.*+?^$()|[\]\\]/g, '\\$&'),
      )
      .join('');
    return { template, pattern: new RegExp(`^${pattern}$`) };
  });
}

/**
 * Checks answers against an OpenAPI document: the path and method are documented, the status is
 * one of the operation's answers (or a refusal its "default" covers), and a JSON body validates
 * against the answer's schema. Paths outside the document and the API are not its concern.
 */
export class ContractCheck {
  private readonly ajv = new Ajv2020({ strict: false, allErrors: true });
  private readonly routes: Route[];
  private readonly validators = new Map<string, ValidateFunction>();

  constructor(private readonly document: Document = openApiDocument) {
    this.ajv.addSchema({ ...document, $id: documentId });
    this.routes = routesOf(document);
  }

  /** What is wrong with an answer; empty when it agrees with the document. */
  problems(answer: ObservedAnswer): string[] {
    const where = `${answer.method} ${answer.path} ${answer.status}`;
    const route = this.routes.find((candidate) => candidate.pattern.test(answer.path));
    if (!route) {
      return answer.path.startsWith(`${apiServerPath}/`) ? [`${where}: not in the document`] : [];
    }
    const method = answer.method.toLowerCase();
    if (method === 'head' || method === 'options') return [];
    const operation = this.document.paths[route.template]?.[method] as
      { responses: Record<string, { content?: Record<string, unknown> }> } | undefined;
    if (!methods.includes(method) || !operation) return [`${where}: method not in the document`];
    const key = String(answer.status) in operation.responses ? String(answer.status) : 'default';
    const response = operation.responses[key];
    if (!response || (key === 'default' && answer.status < 400)) {
      return [`${where}: status not in the document`];
    }
    const mediaType = answer.contentType.split(';')[0]?.trim().toLowerCase() ?? '';
    const content = response.content ?? {};
    if (!(mediaType in content))
      return [`${where}: content type "${mediaType}" not in the document`];
    if (mediaType !== 'application/json' || answer.body === undefined) return [];
    let body: unknown;
    try {
      body = JSON.parse(answer.body);
    } catch {
      return [`${where}: the body is not JSON`];
    }
    const pointer = [
      'paths',
      route.template,
      method,
      'responses',
      key,
      'content',
      mediaType,
      'schema',
    ]
      .map(token)
      .join('/');
    const validate = this.validator(pointer);
    if (validate(body)) return [];
    return (validate.errors ?? []).map(
      (error) => `${where}: ${error.instancePath || '(body)'} ${error.message ?? 'is not valid'}`,
    );
  }

  /** The validator of one schema of the document, by its JSON pointer. */
  validator(pointer: string): ValidateFunction {
    let validate = this.validators.get(pointer);
    if (!validate) {
      validate = this.ajv.compile({ $ref: `${documentId}#/${pointer}` });
      this.validators.set(pointer, validate);
    }
    return validate;
  }

  /** The validator of a component schema ("#/components/schemas/" + name). */
  schema(name: string): ValidateFunction {
    return this.validator(`components/schemas/${token(name)}`);
  }
}
