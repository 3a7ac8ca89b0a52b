/** The verbs the service client sends. */
export enum HttpMethod {
  GET = 'HttpMethod.GET',
  POST = 'HttpMethod.POST',
  PUT = 'HttpMethod.PUT',
  DELETE = 'HttpMethod.DELETE',
}

/** The verb as the HTTP client spells it. */
export function verbOf(method: HttpMethod): 'get' | 'post' | 'put' | 'delete' {
  switch (method) {
    case HttpMethod.GET:
      return 'get';
    case HttpMethod.POST:
      return 'post';
    case HttpMethod.PUT:
      return 'put';
    case HttpMethod.DELETE:
      return 'delete';
  }
}
