/*
 * Test support for the driver's record editors: a scripted back end behind the mocked client
 * (list reads answer from a table, saves answer what the test sets), and a picture facility
 * whose chosen files read back as plain records.
 *
 *   jest.mock('@/services/http', () => require('@/test/mocks').httpModuleMock());
 *   jest.mock('@/platform/pictures', () => require('@/test/recordsHarness').picturesModuleMock());
 *   jest.mock('@/platform/files', () => require('@/test/recordsHarness').filesModuleMock());
 */
import { requestFailure, requestNonTelematics } from '@/services/http';

export const CHOSEN_PICTURE = 'file:///cache/ImagePicker/chosen.jpg';

/** The picker with the gallery giving `CHOSEN_PICTURE` (and no camera). */
export function picturesModuleMock() {
  return {
    ...jest.requireActual('@/platform/pictures/types'),
    pictures: {
      cameraAvailable: jest.fn(async () => false),
      takePicture: jest.fn(async () => null),
      choosePicture: jest.fn(async () => CHOSEN_PICTURE),
      cameraPermissionDenied: jest.fn(async () => false),
      openAppSettings: jest.fn(async () => undefined),
    },
  };
}

/** Chosen files that read as a JPEG record; a file part goes into the form as text. */
export function filesModuleMock() {
  return {
    localFiles: {
      isLocalFile: (path: string) => path.startsWith('file://'),
      readUploadPart: jest.fn(async (path: string) => ({
        uri: path,
        type: 'image/jpeg',
        name: 'chosen.jpg',
        size: 48213,
      })),
      appendUploadPart: (form: FormData, name: string, part: { uri: string }) =>
        form.append(name, `file part of ${part.uri}`),
    },
  };
}

export interface SentRequest {
  path: string;
  method: string;
  parts: [string, string][];
}

/** The back end's envelope of a done request. */
export const done = (response: unknown = null) => ({
  status: true,
  data: { response, message: 'Success' },
});

/** The back end's refusal, with its reason. */
export const refused = (message: string) => ({
  status: false,
  data: { response: null, message },
});

export type Answer = (request: SentRequest) => unknown;

/**
 * Scripts the mocked back-end client: `answers` by "METHOD path" (the first whose key starts the
 * request wins); anything else gets the failure record. Returns the log of what was sent.
 */
export function scriptBackend(answers: Record<string, Answer>): SentRequest[] {
  const sent: SentRequest[] = [];
  jest.mocked(requestNonTelematics).mockImplementation(async (path, method, body) => {
    const parts =
      body instanceof FormData
        ? ([...body.entries()].map(([k, v]) => [k, String(v)]) as [string, string][])
        : [];
    const request = { path, method, parts };
    sent.push(request);
    const key = Object.keys(answers).find((k) => `${method} ${path}`.startsWith(k));
    return (key ? answers[key]!(request) : requestFailure()) as never;
  });
  return sent;
}

/** The saves among the requests sent (everything but the reads). */
export const writes = (sent: readonly SentRequest[]) => sent.filter((r) => r.method !== 'GET');
