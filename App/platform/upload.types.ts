/**
 * Posting a local file as a part of a multipart form (multipart/form-data), the way pictures
 * go to the cloud image store.
 */

/** A local file to send as a form part. */
export interface FormFile {
  /** Where the file is on the phone ("file://…", "content://…"). */
  uri: string;
  /** The file name the part carries. */
  name: string;
  /** The content type the part carries, whatever the file holds. */
  type: string;
  /** The file's content, where the platform has it in hand (the browser's chosen file). */
  blob?: Blob;
}

/** One part of the form: a text field or a file. Parts are sent in the order given. */
export type FormPart =
  {name: string; value: string} | {name: string; file: FormFile};

/** What the server answered: its status and its body as text. */
export interface UploadAnswer {
  status: number;
  text: string;
}

export interface Uploader {
  /** POSTs the form to `url`. Fails only when no answer came (no network, refused connection). */
  postForm(url: string, parts: readonly FormPart[]): Promise<UploadAnswer>;
}

/** A post as the stand-in saw it. */
export interface SentForm {
  url: string;
  parts: FormPart[];
}

export type StandInUploadAnswer = UploadAnswer | {networkError: Error};

/** The text of a form field, or undefined when the form has no such text field. */
export function formField(
  parts: readonly FormPart[],
  name: string,
): string | undefined {
  const part = parts.find(p => p.name === name && 'value' in p);
  return part && 'value' in part ? part.value : undefined;
}

/**
 * A stand-in for tests that behaves like the cloud image store: it keeps each picture under
 * the form's `key` and answers 200 with {key}. `answerNext` queues other answers (one per
 * post), `answerAll` replaces the default; an answer may be a promise, so that a test
 * decides when each upload finishes.
 */
export function createUploaderStandIn() {
  const queued: (StandInUploadAnswer | Promise<StandInUploadAnswer>)[] = [];
  const storeAnswer = (form: SentForm): StandInUploadAnswer => ({
    status: 200,
    text: JSON.stringify({key: formField(form.parts, 'key')}),
  });
  let fallback: (
    form: SentForm,
  ) => StandInUploadAnswer | Promise<StandInUploadAnswer> = storeAnswer;
  const standIn = {
    /** Every post, in order. */
    sent: [] as SentForm[],
    answerNext(
      ...answers: (StandInUploadAnswer | Promise<StandInUploadAnswer>)[]
    ) {
      queued.push(...answers);
    },
    answerAll(
      answer:
        | StandInUploadAnswer
        | ((
            form: SentForm,
          ) => StandInUploadAnswer | Promise<StandInUploadAnswer>),
    ) {
      fallback = typeof answer === 'function' ? answer : () => answer;
    },
    async postForm(
      url: string,
      parts: readonly FormPart[],
    ): Promise<UploadAnswer> {
      const form: SentForm = {url, parts: [...parts]};
      standIn.sent.push(form);
      const answer = await (queued.length > 0
        ? queued.shift()!
        : fallback(form));
      if ('networkError' in answer) {
        throw answer.networkError;
      }
      return answer;
    },
  };
  return standIn;
}

export type UploaderStandIn = ReturnType<typeof createUploaderStandIn>;
