/*
 * Checks that a failed import of axios is forgotten, so the next call imports again, and that a
 * successful one is shared.
 */
import { axiosOnDemand } from './axiosOnDemand';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable.
 */
let mockChunkArrives = false;
jest.mock('axios', () => {
  if (!mockChunkArrives) throw new Error('Loading chunk failed');
  return jest.requireActual('axios');
});

describe('axiosOnDemand', () => {
  test('a load that failed (offline) is tried again by the next request, then kept', async () => {
    await expect(axiosOnDemand()).rejects.toThrow('Loading chunk failed');

    mockChunkArrives = true;
    const axios = await axiosOnDemand();
    expect(typeof axios.request).toBe('function');
    expect(await axiosOnDemand()).toBe(axios);
  });
});
