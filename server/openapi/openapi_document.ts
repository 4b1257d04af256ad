/*
 * Assembles the OpenAPI 3.1 document as one constant, built once when the module loads. The API's
 * paths and the demo's own pages are merged, passed through a step that gives operations their
 * ids, and set beside the record schemas, which paths refer to by name. The document-wide server
 * and bearer rules apply unless a path or operation replaces them, as the demo pages do with their
 * own servers and an empty security list. In both merges a later spread wins over an earlier one
 * with the same key, so path templates and schema names must stay distinct across the imported
 * modules.
 */
import { apiPaths } from './api_paths';
import { attendanceSchemas } from './attendance_schemas';
import { peopleSchemas } from './people_schemas';
import { requestSchemas } from './request_schemas';
import type { Schema } from './schema_kit';

/** Where the API lives on its host; the demo's own pages are at the root. */
export const apiServerPath = '/olvaris_dorvanta_restful_api/public';

/**
 * Registered under the name "Refusal", which the $ref strings of the demo paths spell out, so
 * renaming that key breaks them. The anyOf asks for at least one of the two text fields and also
 * accepts both: the first example carries both, the second only "error". Since additional
 * properties are not forbidden, a refusal body with further text fields still fits.
 */
const refusal: Schema = {
  type: 'object',
  description:
    'A refusal: "status" false and the text the app shows, in Indonesian, under "message" or "error" (token refusals: both). "login" puts the sign-in screen\'s text under "password".',
  required: ['status'],
  anyOf: [{ required: ['message'] }, { required: ['error'] }],
  properties: {
    status: { const: false },
    message: { type: 'string' },
    error: { type: 'string' },
    password: { type: 'string' },
  },
  examples: [
    { status: false, message: 'Token tidak valid', error: 'Token tidak valid' },
    { status: false, error: 'Silakan scan QR terlebih dahulu' },
  ],
};

/**
 * The constant true here and the constant false in the refusal keep the two shapes apart: no body
 * can satisfy both. "message" is required because the app shows it after a write, and done() in
 * operation.ts builds its example with exactly these two fields.
 */
const doneAnswer: Schema = {
  type: 'object',
  description: 'A write that succeeded: "status" true and the text the app shows.',
  required: ['status', 'message'],
  properties: { status: { const: true }, message: { type: 'string' } },
};

const root = [
  { url: '/', description: 'the demo backend itself' },
  {
    url: 'http://localhost:{port}/',
    description: 'the demo backend on this machine (npm start)',
    variables: { port: { default: '8080', description: 'its PORT setting' } },
  },
];

/** The demo's pages the app also reads: the reverse geocoder and the stored files. */
const demoPaths: Record<string, Record<string, unknown>> = {
  '/reverse': {
    servers: root,
    get: {
      tags: ['Demo'],
      summary: 'A Nominatim-style reverse geocoder giving Dorvanta addresses (no token)',
      security: [],
      parameters: [
        { name: 'format', in: 'query', schema: { type: 'string', enum: ['json', 'jsonv2'] } },
        { name: 'lat', in: 'query', required: true, schema: { type: 'string' } },
        { name: 'lon', in: 'query', required: true, schema: { type: 'string' } },
        { name: 'addressdetails', in: 'query', schema: { type: 'string', enum: ['0', '1'] } },
      ],
      responses: {
        200: {
          description: 'The place',
          content: {
            'application/json': {
              schema: {
                type: 'object',
                required: ['display_name'],
                properties: { display_name: { type: 'string' }, address: { type: 'object' } },
              },
            },
          },
        },
        400: {
          description: "A missing or malformed parameter (texts in English, as Nominatim's)",
          content: {
            'application/json': {
              schema: {
                type: 'object',
                required: ['error'],
                properties: {
                  error: {
                    type: 'object',
                    properties: { code: { type: 'integer' }, message: { type: 'string' } },
                  },
                },
              },
            },
          },
        },
      },
    },
  },
  '/demo/files/{name}': {
    servers: root,
    get: {
      tags: ['Demo'],
      summary: 'A stored photo or document, through the signed address an answer gave (no token)',
      security: [],
      parameters: [
        { name: 'name', in: 'path', required: true, schema: { type: 'string' } },
        { name: 'exp', in: 'query', required: true, schema: { type: 'string' } },
        { name: 'sig', in: 'query', required: true, schema: { type: 'string' } },
      ],
      responses: {
        200: {
          description: 'The file',
          content: {
            'image/png': { schema: { type: 'string', contentMediaType: 'image/png' } },
            'image/jpeg': { schema: { type: 'string', contentMediaType: 'image/jpeg' } },
            'application/pdf': { schema: { type: 'string', contentMediaType: 'application/pdf' } },
          },
        },
        403: {
          description: '"Alamat berkas tidak sah atau sudah kedaluwarsa"',
          content: { 'application/json': { schema: { $ref: '#/components/schemas/Refusal' } } },
        },
        404: {
          description: '"Berkas tidak ditemukan"',
          content: { 'application/json': { schema: { $ref: '#/components/schemas/Refusal' } } },
        },
      },
    },
  },
};

/**
 * The keys of a path item that hold operations. A path item also has keys such as "servers", whose
 * value is an array and therefore passes a typeof check for "object" too, so only this list keeps
 * an id from being put into it. The comparison is case-sensitive, and a method added to the paths
 * but not to this list gets no id.
 */
const httpMethods = ['get', 'post', 'put', 'patch', 'delete'];

/** "post /verifikasi/act/{id}" is "postVerifikasiActById": a name for code generators and links. */
function operationIdOf(method: string, template: string): string {
  // The leading slash yields an empty first piece, which the filter drops. A parameter becomes two
  // words, "by" and its name without braces, and that name is not split further; other pieces
  // break at "_" and "-". So "/demo/files/{name}" gives demo, files, by, name.
  const words = template
    .split('/')
    .filter(Boolean)
    .flatMap((piece) => (piece.startsWith('{') ? ['by', piece.slice(1, -1)] : piece.split(/[_-]/)));
  // Only the first letter of each word is raised and the method stays in lower case, so "get" with
  // the words above becomes "getDemoFilesByName". OpenAPI wants ids to be unique, yet separators
  // vanish here: "/menu_app" and "/menu/app" under the same method would get the same id, so
  // templates must differ in more than their separators.
  return method + words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join('');
}

/**
 * Returns new path items and operations and leaves the given ones unchanged, though deeper objects
 * such as parameters and responses are shared with the input. The id is placed before the spread
 * of the operation, so an operation that already names its own operationId keeps it, which is the
 * way to pin an id when its path changes.
 */
function withOperationIds<T extends Record<string, Record<string, unknown>>>(paths: T): T {
  // Two nested rebuilds: the outer one goes over the templates, the inner one over the keys of
  // each path item, and both keep the order of the entries. The cast is needed because
  // Object.fromEntries loses the exact keys; it also means that the static type does not mention
  // the added operationId.
  return Object.fromEntries(
    Object.entries(paths).map(([template, item]) => [
      template,
      Object.fromEntries(
        Object.entries(item).map(([key, value]) =>
          httpMethods.includes(key) && typeof value === 'object' && value !== null
            ? [key, { operationId: operationIdOf(key, template), ...value }]
            : [key, value],
        ),
      ),
    ]),
  ) as T;
}

/** The demo started on this machine with `npm start`, its port a variable of the address. */
const demoServer = {
  url: `http://localhost:{port}${apiServerPath}`,
  description: 'the demo backend on this machine (npm start)',
  variables: { port: { default: '8080', description: 'its PORT setting' } },
};

/**
 * The API as the app uses it, written by hand and checked against the routes by the contract
 * tests. JSON Schema 2020-12 throughout; "x-counter-examples" are answers the app's readers refuse.
 */
export const openApiDocument = {
  openapi: '3.1.0',
  info: {
    title: 'VORNA: Sistem Kehadiran Pegawai, Pemerintah Kota Dorvanta',
    version: '1',
    description:
      'The REST API of the attendance app, as the demo backend speaks it. Requests are URL-encoded forms or multipart forms (fields in the order listed); answers are JSON. Every endpoint but "login" needs the bearer token that "login" gives. A refusal has a status of 400 or more, "status" false, and its text in Indonesian (see Refusal); each operation lists the refusals known today, and "default" stands for any other. Cross-origin requests: unless CORS_ORIGINS lists an origin, the demo backend sends no Access-Control-* headers, so a web page of another origin cannot read its answers (the web app is served from the same origin; the native app calls it through native HTTP). A listed origin may send Authorization, Content-Type, Accept and Idempotency-Key and read Retry-After, never with credentials.',
    license: { name: 'Proprietary: Pemerintah Kota Dorvanta, all rights reserved' },
  },
  servers: [
    { url: apiServerPath, description: 'the API on the demo backend that serves this page' },
    demoServer,
  ],
  security: [{ bearer: [] }],
  tags: [
    { name: 'Sesi', description: 'signing in, the profile, the password' },
    { name: 'Absensi', description: 'attendance: the day, the scans, recording' },
    { name: 'Verifikasi', description: "the supervisor's review" },
    { name: 'Izin', description: 'permission requests' },
    { name: 'Cuti', description: 'leave requests' },
    { name: 'Info', description: 'clock, menu, announcements, schedule, team, allowance' },
    { name: 'Demo', description: 'pages of the demo backend the app reads' },
  ],
  paths: withOperationIds({ ...apiPaths, ...demoPaths }),
  components: {
    securitySchemes: {
      bearer: {
        type: 'http',
        scheme: 'bearer',
        bearerFormat: 'JWT',
        description:
          'The "access_token" of "login". It ends at its expiry ("Expired token") or with a password change ("Token tidak valid").',
      },
    },
    schemas: {
      Refusal: refusal,
      Done: doneAnswer,
      ...peopleSchemas,
      ...attendanceSchemas,
      ...requestSchemas,
    },
  },
} as const;
