/** A request as the stand-in gateway logged it. */
export interface LoggedRequest {
  method: string;
  url: string;
  body: unknown;
}

/** Every request the stand-in gateway has seen since the test's reset, oldest first. */
export async function requests(baseURL: string | undefined): Promise<LoggedRequest[]> {
  return (await (await fetch(`${baseURL}/__admin/requests`)).json()) as LoggedRequest[];
}
