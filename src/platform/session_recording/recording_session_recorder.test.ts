// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { RecordingSessionRecorder, SessionRecorderStateError } from './recording_session_recorder';

describe('RecordingSessionRecorder', () => {
  it('masks every text the user can type into, and no button or choice', async () => {
    // An input without a type is masked too, because the selector names only the types it leaves
    // out.
    document.body.innerHTML = `
      <input id="name" />
      <input id="email" type="email" />
      <input id="password" type="password" />
      <input id="search" type="search" />
      <textarea id="chat"></textarea>
      <div id="editor" contenteditable="true"></div>
      <div id="read_only" contenteditable="false"></div>
      <input id="agree" type="checkbox" />
      <input id="send" type="submit" />
      <button id="next">Next</button>
      <p id="text">Plain text</p>`;
    const recorder = new RecordingSessionRecorder(document);
    // start only needs the key to be non-null; the recorder does not check its content.
    await recorder.setProjectKey('f'.repeat(40));

    await recorder.start();

    // There is one inner list for each start, in page order as querySelectorAll returns it. The
    // mask leaves out read_only for its contenteditable="false", and agree and send for their
    // input types.
    expect(recorder.maskedAtStart.map((elements) => elements.map((element) => element.id))).toEqual(
      [['name', 'email', 'password', 'search', 'chat', 'editor']],
    );
    expect(await recorder.recordingStatus()).toBe('recording');
  });

  it('refuses to start before a project key is set', async () => {
    const recorder = new RecordingSessionRecorder(document);

    await expect(recorder.start()).rejects.toThrow(SessionRecorderStateError);
    // The refused start returns before it touches the status.
    expect(await recorder.recordingStatus()).toBe('notStarted');
  });
});
