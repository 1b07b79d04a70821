/*
 * Runs the two learner service calls against a scripted HTTP server, then checks the request that
 * arrived, the answer handed back and the exact debug lines logged.
 */
import { captureDebugLog } from '@/core/log';
import { fakeServices } from '@/testing/fakeServices';
import { cleanupAfterEach, jsonAnswer, scriptedAcademy } from '@/testing/testServers';

import { getServices, submitServiceEnquiry } from './servicesApi';

const defer = cleanupAfterEach();

describe('servicesApi', () => {
  test('getServices sends a bare GET and logs its URL, status and body', async () => {
    const academy = await scriptedAcademy(defer, () => jsonAnswer({ success: true, services: [] }));
    const log = captureDebugLog();
    defer(() => log.restore());

    // The scripted clients are spread last so that they replace any fakes of the same name.
    const answer = await getServices({ ...fakeServices(), ...academy.clients });

    expect(answer.status).toBe(200);
    const [request] = academy.requests;
    expect([request.method, request.url, request.body.length]).toEqual([
      'GET',
      '/academy/api/get_services.php',
      0,
    ]);
    // The whole array is compared, so an extra line or a changed order fails too.
    expect(log.lines).toEqual([
      `GET SERVICES URL = ${academy.clients.siteRoot}api/get_services.php`,
      'GET SERVICES STATUS = 200',
      'GET SERVICES BODY = {"success":true,"services":[]}',
    ]);
  });

  test('submitServiceEnquiry posts a UTF-8 form that asks for JSON, and logs status and response', async () => {
    // A 500 with a non-JSON body shows that the call resolves with a failed answer instead of
    // rejecting.
    const academy = await scriptedAcademy(defer, () => ({ status: 500, body: 'down' }));
    const log = captureDebugLog();
    defer(() => log.restore());

    const answer = await submitServiceEnquiry(
      { ...fakeServices(), ...academy.clients },
      {
        service_id: '12',
        customer_name: 'आशा & Co',
        customer_mobile: '+91 98765-43210',
        customer_email: '',
        requirements: 'A shop = fast',
      },
    );

    expect(answer).toMatchObject({ status: 500, text: 'down' });
    const [request] = academy.requests;
    expect(request.url).toBe('/academy/api/submit_service_enquiry.php');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded; charset=utf-8$/i);
    // Decoding proves the escaping: a bare "+" in "+91" would come back as a space, and a bare "&"
    // would cut the name short. The empty e-mail must still arrive as a key.
    expect(Object.fromEntries(new URLSearchParams(request.body.toString('utf8')))).toEqual({
      service_id: '12',
      customer_name: 'आशा & Co',
      customer_mobile: '+91 98765-43210',
      customer_email: '',
      requirements: 'A shop = fast',
    });
    expect(log.lines).toEqual(['QUOTE STATUS = 500', 'QUOTE RESPONSE = down']);
  });
});
