// Small HTTP helpers shared by the sandbox's own tests.
import { sandboxControl } from './control-client';
import { parseAnswer, request } from './http-client';
import { startSandbox, type Sandbox } from './server';

export interface Answer {
  status: number;
  body: any;
}

export async function call(
  sandbox: Sandbox,
  method: string,
  path: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    ...options.headers,
  };
  if (options.token) headers['x-auth-token'] = options.token;
  const res = await request(sandbox.url + path, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: res.status, body: parseAnswer(res.text) };
}

export async function openSandbox() {
  const sandbox = await startSandbox({ port: 0, quiet: true });
  return { sandbox, control: sandboxControl(sandbox.origin) };
}

export async function signIn(sandbox: Sandbox, email: string, password: string): Promise<string> {
  const answer = await call(sandbox, 'POST', 'users/login', { body: { email, password } });
  if (answer.status !== 200) throw new Error(`login failed: ${JSON.stringify(answer.body)}`);
  return answer.body.accessToken;
}
