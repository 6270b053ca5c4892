/*
 * Checks how a folder's document is fetched, read and reported. The fetching tests go through the
 * real documents client to a loopback server, which is started once before the tests and closed
 * after them; the rest call the reader functions directly with values made in place.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLoopbackServer, type LoopbackServer } from '../../native/testing/loopbackServer';
import { ServiceError } from '../../lib/fetchJson';
import { createDocumentsClient } from '../../services/clients/documents';
import { folderDataErrorMessage, readFolderDataDocument, socialLinks } from './folderData';

/**
 * Filled in by beforeAll, so server.url may be read inside a test but not while describe is
 * collecting them.
 */
let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer((request, response) => {
    const send = (status: number, type: string, body: string) => {
      response.writeHead(status, { 'content-type': type }).end(body);
    };
    // Paths are matched exactly, and one not named here gets the 502 HTML page. The /broken
    // address below relies on that.
    if (request.path === '/staff.json')
      send(
        200,
        'application/json',
        JSON.stringify({
          items: [
            {
              title: 'Dana',
              sections: [{ title: 'Email', link: 'mailto:d@x.org', isExternal: true }],
            },
          ],
        }),
      );
    else if (request.path === '/missing.json')
      send(404, 'application/json', '{"message":"No such document"}');
    else send(502, 'text/html', '<!doctype html><h1>Bad gateway</h1>');
  });
});
afterAll(() => server.close());

// As the data folder asks for its document: through the documents client.
const fetchFolderDataDocument = async (address: string) =>
  readFolderDataDocument(await createDocumentsClient().get(address));

describe('folder data document', () => {
  it('reads the document the church hosts', async () => {
    const document = await fetchFolderDataDocument(`${server.url}/staff.json`);
    // Members the served item lacks come back as empty values, while isExternal stays the boolean
    // it was and is not turned into text.
    expect(document.items).toEqual([
      {
        title: 'Dana',
        rowimage: '',
        rowicon: '',
        image_header: '',
        sections: [{ title: 'Email', text: '', link: 'mailto:d@x.org', isExternal: true }],
        social: {},
        description: '',
      },
    ]);
  });

  // The 404 body is a JSON object without items, so it reads as a document with no entries and the
  // status raises no error.
  it('takes a JSON answer with an error status as an answer', async () => {
    expect(await fetchFolderDataDocument(`${server.url}/missing.json`)).toEqual({ items: [] });
  });

  it('fails on an HTML error page and on a server that is not there', async () => {
    await expect(fetchFolderDataDocument(`${server.url}/broken`)).rejects.toMatchObject({
      failure: 'status',
      status: 502,
    });
    // Nothing is expected to listen on port 1, so the connection itself fails and there is no
    // status to compare, just the error's class.
    await expect(fetchFolderDataDocument('http://127.0.0.1:1/staff.json')).rejects.toBeInstanceOf(
      ServiceError,
    );
  });

  // A bare list is refused too: the entries must sit under items in an object.
  it.each<[string, unknown]>([
    ['a list', [{ title: 'x' }]],
    ['a text', 'items'],
    ['null', null],
  ])('refuses %s as the document', (_case, json) => {
    expect(() => readFolderDataDocument(json)).toThrow(TypeError);
  });

  // Null and 'x' are dropped. The third item stays, with the number 5 read as '5', sections of
  // 'none' as [] and a list for social as {}.
  it('leaves out items that are no records and reads missing members as empty', () => {
    const { items } = readFolderDataDocument({
      items: [null, 'x', { title: 5, sections: 'none', social: [] }],
    });
    expect(items).toEqual([
      {
        title: '5',
        rowimage: '',
        rowicon: '',
        image_header: '',
        sections: [],
        social: {},
        description: '',
      },
    ]);
  });

  // The input starts with linkedin on purpose: the result follows the order of SOCIAL_NETWORKS and
  // not that of the object's keys.
  it('lists the social links that are there and not empty, in their order', () => {
    expect(
      socialLinks({
        linkedin: 'https://l/x',
        facebook: '',
        instagram: 'https://i/x',
        twitter: 'https://t/x',
      }),
    ).toEqual([
      { network: 'twitter', link: 'https://t/x' },
      { network: 'instagram', link: 'https://i/x' },
      { network: 'linkedin', link: 'https://l/x' },
    ]);
    expect(socialLinks({ facebook: '' })).toEqual([]);
  });

  it('words the alert as the app always has', () => {
    // The whole string is compared, and String(error) supplies the "SyntaxError: " in front of the
    // message.
    expect(folderDataErrorMessage(new SyntaxError('Unexpected token'))).toBe(
      'Unable to laod data app will now be restarted. Error( SyntaxError: Unexpected token)',
    );
  });
});
