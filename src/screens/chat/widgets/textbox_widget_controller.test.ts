import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatStatus } from '../../../model/enums/chat_status';
import { LLM } from '../../../model/enums/llm';
import { TessaryConfig } from '../../../services/config/tessary_config';
import { defaultRemoteConfig } from '../../../services/config/default_remote_config';
import { chatFixture, chatState, userMessage } from '../chat_controller_fixture';
import { TextboxState } from './textbox_state';
import type { TextboxConstraints } from './textbox_widget_controller';

/** Lines as the count of "\n"-separated parts: what the fake layout measures. */
const constraints: TextboxConstraints = {
  maxWidth: 300,
  // Ignores the width, so lines never wrap here, and honours maxLines as the real counter does.
  countLines: (text, _width, maxLines) => Math.min(maxLines, text.split('\n').length),
};

// The clock is faked before a test builds its controller, so each timeout set afterwards is under
// the test's control. The configuration is shared by all tests, hence the parse of the defaults
// before each one.
beforeEach(() => {
  vi.useFakeTimers();
  TessaryConfig.parse(defaultRemoteConfig);
});
afterEach(() => vi.useRealTimers());

/**
 * onInit has to run first: it starts the chat whose text box the tests use.
 */
function openTextbox() {
  const fixture = chatFixture();
  fixture.controller.onInit();
  return { ...fixture, textbox: fixture.controller.textbox };
}

describe('TextboxWidgetController', () => {
  it('onTextChange keeps the first 1500 of a longer paste and logs the limit each time', () => {
    const { textbox, events } = openTextbox();
    // 1600 characters are cut to 1500 with one event. The next change is 1501 long, so it is cut
    // and logged again, which makes two.
    textbox.onTextChange('a'.repeat(1600), constraints);
    expect(textbox.text).toHaveLength(1500);
    textbox.onTextChange(`${textbox.text}b`, constraints);
    const limits = events.filter((event) => event.eventName === 'input_limit_reached');
    expect(limits).toHaveLength(2);
    expect(limits[0]?.properties?.[0]?.intValue).toBe(1500);
  });

  it('follows the selected model: the gpt-4 limit at once, and back', async () => {
    const { controller, textbox, chatService } = openTextbox();
    await vi.advanceTimersByTimeAsync(0);
    expect(textbox.maxTextLength).toBe(1500);
    // No timer is advanced between the switch and the check: the limit follows through a MobX
    // reaction, which runs synchronously once the model has changed.
    controller.openChat(chatState(controller.chat, ChatStatus.completed, [], 0, LLM.gpt40125));
    expect(textbox.maxTextLength).toBe(TessaryConfig.gpt4CharLimit);
    // Without a difference between the two limits, the check above would pass even if the switch
    // did nothing.
    expect(TessaryConfig.gpt4CharLimit).not.toBe(TessaryConfig.charLimit);
    controller.openChat(chatState(controller.chat, ChatStatus.completed, [], 0, LLM.gpt350125));
    expect(textbox.maxTextLength).toBe(1500);
    expect(chatService.setChats).toHaveLength(1);
  });

  it('counts at most three lines, which is when the expand button shows', () => {
    const { textbox } = openTextbox();
    // Four parts are counted as min(3, 4) = 3; going back to two lines must lower the count again.
    textbox.onTextChange('1\n2\n3\n4', constraints);
    expect(textbox.lineCount).toBe(3);
    textbox.onTextChange('1\n2', constraints);
    expect(textbox.lineCount).toBe(2);
  });

  // The first case stops at the input flag, the other two at the status check, which lets only
  // initial and completed through. All of them return before clear(), so the typed text stays.
  it.each([
    { name: 'the input is disabled', enabled: false, status: ChatStatus.completed },
    { name: 'a reply is awaited', enabled: true, status: ChatStatus.waiting },
    { name: 'the chat failed', enabled: true, status: ChatStatus.failed },
  ])('onSendTap sends nothing and keeps the text while $name', async ({ enabled, status }) => {
    const { controller, textbox, chatService } = openTextbox();
    await vi.advanceTimersByTimeAsync(0);
    controller.chat.status.set(status);
    textbox.setInputEnabled(enabled);
    textbox.onTextChange('Hello', constraints);
    textbox.onSendTap();
    await vi.advanceTimersByTimeAsync(100);
    expect(chatService.sent).toEqual([]);
    expect(textbox.text).toBe('Hello');
  });

  it('onSendTap sends the text of a ready chat and empties the box', async () => {
    const { controller, textbox, chatService } = openTextbox();
    await vi.advanceTimersByTimeAsync(0);
    textbox.onTextChange('Hello', constraints);
    textbox.onSendTap();
    await vi.advanceTimersByTimeAsync(100);
    expect(chatService.sent).toEqual([{ chatId: controller.chat.id, text: 'Hello' }]);
    expect(textbox.text).toBe('');
  });

  it('send from the editor closes it, moves its text into the box and sends it', async () => {
    const { controller, textbox, chatService, screen } = openTextbox();
    await vi.advanceTimersByTimeAsync(0);
    textbox.onTextChange('Draft', constraints);
    // Not awaited: the method waits 100 ms on the fake clock, which moves only in the next line,
    // so an await here would never finish.
    void textbox.onExpandTap({ isMounted: () => true });
    await vi.advanceTimersByTimeAsync(100);
    expect(textbox.state).toBe(TextboxState.expanded);
    expect(screen.overlays.editorOpen).toBe(true);
    expect(textbox.expandedCharCount).toBe(5);
    textbox.onExpandedTextChange('Draft, longer');
    // In the expanded state the editor's text is copied into the box before the box is read, so
    // the longer draft is sent and not the "Draft" typed first.
    textbox.onSendTap();
    await vi.advanceTimersByTimeAsync(100);
    expect(screen.overlays.editorOpen).toBe(false);
    // Closing by send clears the open flag first, so the dismissal handler that follows returns
    // early and does not set the state to initial.
    expect(textbox.state).toBe(TextboxState.focused);
    expect(chatService.sent).toEqual([{ chatId: controller.chat.id, text: 'Draft, longer' }]);
  });

  it('minimise brings the editor text back into the box', async () => {
    const { textbox, screen } = openTextbox();
    void textbox.onExpandTap({ isMounted: () => true });
    await vi.advanceTimersByTimeAsync(100);
    textbox.onExpandedTextChange('Edited');
    // No time is advanced after this, as the text, the state and the closing change within the
    // call; only the refocus waits for a timer.
    textbox.onMinimizeTap();
    expect(screen.overlays.editorOpen).toBe(false);
    expect(textbox.text).toBe('Edited');
    expect(textbox.state).toBe(TextboxState.focused);
  });

  it('a tap on the box that already has the focus neither logs nor scrolls', () => {
    const { textbox, eventNames } = openTextbox();
    // Sets the node's focus flag directly. The tap is logged within the call, so its absence and
    // later presence can be checked without moving the clock; the scroll itself would come 400 ms
    // later.
    textbox.mainFocusNode.handleFocusChange(true);
    textbox.onTextboxTap();
    expect(eventNames()).not.toContain('chatbox_tap');
    textbox.mainFocusNode.handleFocusChange(false);
    textbox.onTextboxTap();
    expect(eventNames()).toContain('chatbox_tap');
  });

  it('onStopTap logs the reply shown so far and asks the typewriter to stop', async () => {
    const { controller, textbox, events } = openTextbox();
    await vi.advanceTimersByTimeAsync(0);
    // The last message is the one stop reports, whoever wrote it, so a user message can play the
    // half-typed reply.
    controller.openChat(
      chatState(controller.chat, ChatStatus.stream, [userMessage('Hi'), userMessage('Part')], 42),
    );
    textbox.onStopTap();
    const stop = events.find((event) => event.eventName === 'chat_stop_tapped');
    // The properties come in the order message, token, char_count: "Part", the chat's 42, and 4
    // for the length of "Part".
    expect(stop?.properties?.map((p) => p.stringValue ?? p.intValue)).toEqual(['Part', 42, 4]);
    expect(textbox.isStopPressed).toBe(true);
  });
});
