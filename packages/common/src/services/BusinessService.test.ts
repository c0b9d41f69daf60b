import { platform } from '@platform/Platform';
import { configureSettings, resetSettings } from '@common/constants/settings';
import { transport } from '@common/services/http/RequestRunner';
import { BusinessService } from './BusinessService';

/**
 * Taken at load time, before a test swaps the function, so that afterEach has the real one to put
 * back.
 */
const realFetch = transport.fetch;
let requests: { url: string; init: RequestInit | undefined }[] = [];

function replyWith(status: number, body: string, contentType = 'application/json; charset=utf-8') {
  transport.fetch = async (input, init) => {
    requests.push({ url: String(input), init });
    // Built anew for each call, because the body of a Response can be read only once.
    return new Response(body, { status, headers: { 'content-type': contentType } });
  };
}

beforeEach(() => {
  requests = [];
  configureSettings({ localitiesBaseUrl: 'https://localities.example.com' });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  transport.fetch = realFetch;
  resetSettings();
  vi.restoreAllMocks();
});

describe('BusinessService states', () => {
  it('lists the 27 federative units, code as id and title', () => {
    const states = new BusinessService().states;
    expect(states).toHaveLength(27);
    expect(states[0].toJson()).toEqual({ id: 'AC', title: 'AC' });
    expect(states[26].toJson()).toEqual({ id: 'TO', title: 'TO' });
    expect(states.map((s) => s.id).join(' ')).toBe(
      'AC AL AP AM BA CE DF ES GO MA MT MS MG PA PB PR PE PI RJ RN RS RO RR SC SP SE TO',
    );
  });

  it('gives a fresh list on every reading, so changes stay with the caller', () => {
    const service = new BusinessService();
    const first = service.states;
    // Two kinds of sharing are probed: a shared array would come back with 26 entries, and shared
    // items would bring back the title "changed".
    first.pop();
    first[0].title = 'changed';
    const second = service.states;
    expect(second).not.toBe(first);
    expect(second).toHaveLength(27);
    expect(second[0].title).toBe('AC');
  });
});

describe('BusinessService.getCitiesByState', () => {
  it('asks the localities service for the cities of the state and keeps the reply order', async () => {
    replyWith(200, '[{"id":4314902,"nome":"Porto Alegre"},{"id":4305108,"nome":"Caxias do Sul"}]');
    const cities = await new BusinessService().getCitiesByState('RS');
    // The ids arrive as JSON numbers and are expected as strings.
    expect(cities?.map((c) => [c.id, c.nome])).toEqual([
      ['4314902', 'Porto Alegre'],
      ['4305108', 'Caxias do Sul'],
    ]);
    expect(requests[0].url).toBe('https://localities.example.com/api/v1/localidades/estados/RS/municipios');
    expect(requests[0].init?.method).toBe('GET');
    expect(requests[0].init?.headers).toEqual([
      ['Accept', '*/*'],
      ['Content-Type', 'application/json'],
    ]);
    // Locality look-ups write nothing to the log files.
    await platform().logger.flush();
    expect(await platform().logger.readAll()).toBe('');
  });

  it('decodes a reply without a charset as UTF-8 when it is valid UTF-8', async () => {
    replyWith(200, '[{"id":3550308,"nome":"São Paulo"}]', 'application/json');
    expect((await new BusinessService().getCitiesByState('SP'))?.[0].nome).toBe('São Paulo');
  });

  // The first two rows carry a valid empty list, so only the status can make them null; the other
  // rows have status 200 and fail on the body.
  it.each([
    ['status 201', 201, '[]'],
    ['status 404', 404, '[]'],
    ['JSON null', 200, 'null'],
    ['an object instead of a list', 200, '{"id":1,"nome":"x"}'],
    ['a city without a name', 200, '[{"id":1}]'],
    ['a list element that is not an object', 200, '["Porto Alegre"]'],
    ['a text that is not JSON', 200, '<html>'],
  ])('gives null for %s', async (_label, status, body) => {
    replyWith(status, body);
    expect(await new BusinessService().getCitiesByState('RS')).toBeNull();
  });

  it('gives null without a network', async () => {
    transport.fetch = async () => {
      throw new TypeError('fetch failed');
    };
    expect(await new BusinessService().getCitiesByState('RS')).toBeNull();
  });

  // The prepared reply is valid, so null must come from refusing the code itself. Sent as it
  // stands, ".." would be resolved by URL rules and drop "estados" from the path.
  it.each([[''], ['..']])('sends nothing for the state code %j', async (uf) => {
    replyWith(200, '[]');
    expect(await new BusinessService().getCitiesByState(uf)).toBeNull();
    expect(requests).toHaveLength(0);
  });

  // With its slashes sent as %2F and the question mark as %3F, the text can neither climb the path
  // nor start a query.
  it('keeps a state code inside its own path segment', async () => {
    replyWith(200, '[]');
    await new BusinessService().getCitiesByState('RS/../x?y');
    expect(requests[0].url).toBe(
      'https://localities.example.com/api/v1/localidades/estados/RS%2F..%2Fx%3Fy/municipios',
    );
  });
});
