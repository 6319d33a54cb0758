// Sandbox-only controls (JSON over HTTP) for demos and tests: the bus of a pupil,
// the status incident, activating a new account, a slow reply, starting over,
// and a summary.
import type { SandboxState } from './model';

/**
 * What a control answers: the HTTP status and the value for the reply body.
 */
export interface ControlResult {
  status: number;
  body: unknown;
}

/**
 * What the controls work on. They change state and delays in place, so a change holds for later
 * requests until it is set again or reset.
 */
export interface ControlEnv {
  state: SandboxState;
  /** Milliseconds each named operation waits before it is answered. */
  delays: Map<string, number>;
  reset(): void;
}

const LONGEST_DELAY_MS = 120_000;

type Json = Record<string, unknown>;

const bad = (message: string): ControlResult => ({ status: 400, body: { error: message } });
const notFound = (message: string): ControlResult => ({ status: 404, body: { error: message } });

/**
 * Keeps three cases apart: undefined means the flag was not sent and stays as it is, a boolean is
 * the new value, and "invalid" covers everything else, null included.
 */
function optionalFlag(body: Json, name: string): boolean | undefined | 'invalid' {
  const value = body[name];
  if (value === undefined) return undefined;
  return typeof value === 'boolean' ? value : 'invalid';
}

function busControl(env: ControlEnv, entityId: string, body: Json): ControlResult {
  const substitute = optionalFlag(body, 'substitute');
  const hidden = optionalFlag(body, 'hidden');
  // Both flags are checked before either is written, so a request with one bad flag changes
  // nothing.
  if (substitute === 'invalid' || hidden === 'invalid') {
    return bad('"substitute" and "hidden" take true or false.');
  }
  // The path names no district, so the districts are searched in turn and the first one holding
  // this id is used.
  for (const district of env.state.districts.values()) {
    const student = district.students.get(entityId);
    if (!student) continue;
    if (substitute !== undefined) student.bus.substitute = substitute;
    if (hidden !== undefined) student.bus.hidden = hidden;
    return { status: 200, body: { entityId, bus: student.bus } };
  }
  return notFound(`No student ${entityId}.`);
}

function incidentControl(env: ControlEnv, body: Json): ControlResult {
  if (typeof body.active !== 'boolean') return bad('"active" takes true or false.');
  // Each call stamps a new time, so switching on an incident that is already active also restarts
  // its createdAt.
  env.state.incident = { active: body.active, createdAt: new Date() };
  return { status: 200, body: { incident: body.active } };
}

function activateControl(env: ControlEnv, body: Json): ControlResult {
  if (typeof body.email !== 'string') return bad('"email" is required.');
  const wanted = body.email.trim().toLowerCase();
  const account = [...env.state.accounts.values()].find((a) => a.email.toLowerCase() === wanted);
  if (!account) return notFound('No account with this e-mail address.');
  account.activated = true;
  return { status: 200, body: { accountId: account.id, activated: true } };
}

function slowControl(env: ControlEnv, body: Json): ControlResult {
  const { operation, ms } = body;
  // Only the form is checked, an "s" and four digits; a code that no operation uses is accepted
  // and stored.
  if (typeof operation !== 'string' || !/^s\d{4}$/.test(operation)) {
    return bad('"operation" takes an operation code such as "s1157".');
  }
  if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > LONGEST_DELAY_MS) {
    return bad(`"ms" takes a whole number from 0 to ${LONGEST_DELAY_MS}.`);
  }
  // Zero removes the entry, so the map holds only operations that really wait.
  if (ms === 0) env.delays.delete(operation);
  else env.delays.set(operation, ms);
  return { status: 200, body: { operation, ms } };
}

/**
 * Picks its fields one by one, so a field added to an account or student stays out of the reply
 * until it is listed here. Maps are spread into arrays because JSON would turn them into empty
 * objects.
 */
export function summary(state: SandboxState): Json {
  return {
    districts: [...state.districts.values()].map((d) => ({
      customerId: d.id,
      schoolCode: d.code,
      name: d.name,
      zips: d.zips,
      students: [...d.students.values()].map((s) => ({
        entityId: s.entityId,
        name: `${s.firstName} ${s.lastName}`,
        studentId: s.schoolId,
        pin: s.pin,
        bus: s.bus,
      })),
    })),
    accounts: [...state.accounts.values()].map((a) => ({
      accountId: a.id,
      customerId: a.customerId,
      email: a.email,
      activated: a.activated,
      students: a.students.map((l) => l.entityId),
    })),
    incident: state.incident.active,
  };
}

/** A POST to a control path, or undefined when the path is not a control. */
export function runControl(env: ControlEnv, path: string, body: Json): ControlResult | undefined {
  // The id is matched while still percent-encoded and decoded afterwards, so an encoded slash
  // stays part of the id instead of splitting the path.
  const bus = /^\/sandbox\/students\/([^/]+)\/bus$/.exec(path);
  if (bus) return busControl(env, decodeURIComponent(bus[1]), body);
  switch (path) {
    case '/sandbox/incident':
      return incidentControl(env, body);
    case '/sandbox/accounts/activate':
      return activateControl(env, body);
    case '/sandbox/slow':
      return slowControl(env, body);
    case '/sandbox/reset':
      // The delays sit beside the state in the environment and are cleared here, before reset() is
      // called.
      env.delays.clear();
      env.reset();
      return { status: 200, body: { reset: true } };
    default:
      return undefined;
  }
}
