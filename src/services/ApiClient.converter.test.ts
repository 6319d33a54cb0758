// The XML converter is loaded with the first request, not with the app.
const REPLY =
  '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>' +
  '<s1149Response><s1149Result><KorvaneApi><Status Code="0"/></KorvaneApi></s1149Result>' +
  '</s1149Response></s:Body></s:Envelope>';

describe('the converter of ApiClient', () => {
  it('is loaded by the first request; a failed load fails that request only', async () => {
    let loads = 0;
    // `doMock` is not hoisted above the code like `jest.mock`, so the factory can count in
    // `loads`. It has to be registered before `ApiClient` is required below.
    jest.doMock('./xml', () => {
      loads += 1;
      if (loads === 1) throw new Error('Loading chunk xml failed');
      return jest.requireActual('./xml');
    });
    const fetchMock = jest.fn(async () => ({ text: async () => REPLY }));
    global.fetch = fetchMock as unknown as typeof fetch;
    const { ApiClient } = jest.requireActual<typeof import('./ApiClient')>('./ApiClient');
    const client = new ApiClient();
    // Neither requiring the module nor constructing a client loads the converter.
    expect(loads).toBe(0);

    await expect(client.plainPost('s1149', { P1: '12345' })).rejects.toThrow('chunk xml failed');
    // The converter is loaded before the body is built, so a failed load sends nothing.
    expect(fetchMock).not.toHaveBeenCalled();

    const reply = await client.plainPost('s1149', { P1: '12345' });
    expect(reply).toMatchObject({
      Envelope: {
        Body: { s1149Response: { s1149Result: { KorvaneApi: { Status: { _Code: '0' } } } } },
      },
    });
    await client.plainPost('s1149', { P1: '12345' });
    // One failed load and one good one; the third request reuses the loaded module.
    expect(loads).toBe(2);
  });
});
