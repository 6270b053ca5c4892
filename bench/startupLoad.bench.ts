// The real start-up task against a loopback endpoint serving the large church, against fetching
// the same body and the two JSON.parse calls it cannot avoid.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadIntoStore } from '../app/sync/testing/loadIntoStore';
import { makeServices } from '../app/sync/testing/syncServices';
import type { Benchmark } from './benchmark';
import { envelopeOf, generateChurch, scaledChurch } from './generateChurch';
import { ratioLine, sideBySideAsync } from './measure';

export const startupLoadBenchmark: Benchmark = {
  name: 'start-up load through getInitialData over loopback HTTP',
  async run({ scale, repeat }) {
    // Built once, before any timing, so both sides receive the same body and generating it is not
    // billed.
    const envelope = envelopeOf(generateChurch(scaledChurch(scale), Date.now()));
    const server = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(envelope);
    });
    // Port 0 lets the system choose a free port, which can be read only after listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

    const fetchAndParse = async () => {
      const body = JSON.parse(
        await (await fetch(`${url}/Prod/vessafetchsnapshot?fkey=x`)).text(),
      ) as { data: { snapshot: string } };
      // The snapshot is a JSON string inside the JSON envelope, hence the second parse.
      return JSON.parse(body.data.snapshot) as unknown;
    };
    const wholeLoad = async () => {
      const store = await loadIntoStore(makeServices(url, {}, { stored: { SelCampus: '2' } }));
      // A load that gave up early would otherwise count as a fast one.
      if (!store.getState().appData.appViewsData.viewsLoaded)
        throw new Error('the load did not complete');
    };
    try {
      // The baseline goes first because `ratioLine` divides second by first: 120 ms against 100 ms
      // gives 1.20, within 1.3.
      const times = await sideBySideAsync(fetchAndParse, wholeLoad, repeat);
      return [ratioLine('getInitialData / (fetch + two JSON.parse calls)', times, 1.3)];
    } finally {
      // Runs after a failed load too, as a listening server would keep the process alive.
      server.close();
    }
  },
};
