/**
 * The stand-in's endpoint table: each handler module registers the endpoints it
 * speaks and a reset hook that re-seeds its part of the demo centre.
 */
export type FieldValue = string | string[];

export interface ApiRequest {
  /** "<area>/<name>.php" */
  path: string;
  /** Form pairs in the order they were sent, decoded. */
  pairs: [string, string][];
  /** Last value per key; keys sent more than once hold every value. */
  fields: Record<string, FieldValue>;
  /** The staff member whose token the call carried (tokenized endpoints only). */
  userId: number | null;
}

export type ApiAnswer = Record<string, unknown>;
export type ApiHandler = (request: ApiRequest) => ApiAnswer | Promise<ApiAnswer>;

export interface EndpointOptions {
  /** Tokenized endpoints check the `token` field: 451 unknown, 450 expired. */
  tokenized: boolean;
}

/** A test control a feature adds under "/__control/<name>"; it answers with JSON. */
export type ControlHandler = (input: Record<string, unknown>) => unknown;

interface Endpoint extends EndpointOptions {
  handler: ApiHandler;
}

/** A web page of the service outside the API (under the web root), drawn from its query fields. */
export type PageHandler = (query: [string, string][]) => string;

export class ApiRegistry {
  private readonly endpoints = new Map<string, Endpoint>();
  private readonly pages = new Map<string, PageHandler>();
  private readonly resetHooks: (() => void)[] = [];
  private readonly controls = new Map<string, ControlHandler>();

  register(path: string, handler: ApiHandler, options: EndpointOptions = { tokenized: true }): void {
    this.endpoints.set(path, { handler, ...options });
  }

  /** A page at `pathname` ("/payments/preparePayments.php"), answered as HTML. */
  registerPage(pathname: string, handler: PageHandler): void {
    this.pages.set(pathname, handler);
  }

  findPage(pathname: string): PageHandler | undefined {
    return this.pages.get(pathname);
  }

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
    hook();
  }

  reset(): void {
    this.resetHooks.forEach((hook) => hook());
  }

  find(path: string): Endpoint | undefined {
    return this.endpoints.get(path);
  }

  registerControl(name: string, handler: ControlHandler): void {
    this.controls.set(name, handler);
  }

  findControl(name: string): ControlHandler | undefined {
    return this.controls.get(name);
  }
}

export function ok(data: unknown = {}): ApiAnswer {
  return { status: 200, data };
}

export function text(request: ApiRequest, key: string): string {
  const value = request.fields[key];
  return Array.isArray(value) ? value[value.length - 1] ?? '' : value ?? '';
}

export function num(request: ApiRequest, key: string): number {
  return Number(text(request, key));
}

export function list(request: ApiRequest, key: string): string[] {
  const value = request.fields[key];
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
}
