/*
 * Drives both de-embedding dialogs through their rendered DOM and checks the requests that reach a
 * simulated socket. openDialog prepares the bench, creates the dialog and returns helpers to read
 * text, click and answer the newest request. File choosers are replaced by chooseOnOpen before the
 * click that opens them, and the mocks are restored after each test.
 */
import { TestBed } from '@angular/core/testing';

import type { Type } from '@angular/core';

import { chooseOnOpen } from '../../frame/files/testing/choose-on-open';
import { setUpGraphBench } from '../../graphs/layout-editor/testing/graph-test-bed';
import { CheckboxHarness } from '../../widgets/testing/choice-control.harness';
import { AdvancedDeembedOptionsModalComponent } from './advanced-deembed-options-modal.component';
import { DeembeddingModalComponent } from './deembedding-modal.component';

/**
 * Resolves in a later timer turn, by which time promise callbacks already queued have run; picking
 * a file needs this before its request can be checked.
 */
const settle = () => new Promise((done) => setTimeout(done));

/** A dialog's content on the 2 x 2 bench, with the given network chains. */
function openDialog(content: Type<unknown>, networks?: Record<string, unknown[]>) {
  // Must come before createComponent: the dialogs inject the bench's services while they are
  // constructed.
  const bench = setUpGraphBench({
    edit: (update) => {
      if (networks) update.de_embed_config.networks = networks as never;
    },
  });
  const fixture = TestBed.createComponent(content);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Collapses the template's line breaks and indents to single spaces, so expectations can be
  // written as plain text.
  const text = (selector: string) =>
    [...root.querySelectorAll(selector)].map((node) =>
      node.textContent!.replace(/\s+/g, ' ').trim(),
    );
  // Without a label the first match is clicked. A missing target throws at the click, so a wrong
  // selector fails the test there.
  const click = async (selector: string, label?: string) => {
    const targets = [...root.querySelectorAll<HTMLElement>(selector)];
    const target = label ? targets.find((node) => node.textContent!.includes(label)) : targets[0];
    target!.click();
    fixture.detectChanges();
    // Checks the view on both sides of the wait: first for what the click changed directly, then
    // for what asynchronous work changed.
    await settle();
    fixture.detectChanges();
  };
  /** Answers the newest request, as the back-end would. */
  const answer = (reply: { result: unknown } | { error: { code: number; message: string } }) => {
    const request = bench.sockets.latest.sentMessages.at(-1)!;
    // Reuses the id of the last message sent, since JSON-RPC pairs a reply with its request by id.
    bench.sockets.latest.receive({ jsonrpc: '2.0', id: request['id'], ...reply });
    fixture.detectChanges();
  };
  return { ...bench, fixture, root, text, click, answer };
}

describe('de-embedding networks dialog', () => {
  afterEach(() => vi.restoreAllMocks());

  it('lists both chains by order with their names, and edits them as the panel does', async () => {
    const dialog = openDialog(DeembeddingModalComponent, {
      '0': [
        { port: 0, order: 2, name: 'fixture.s2p' },
        { port: 0, order: 0, name: 'cable.s2p' },
      ],
    });
    expect(dialog.text('.deembedding-note')).toEqual([
      'This is a temporary UI – new UI coming soon!',
    ]);
    expect(dialog.text('.network-chain-title')).toEqual(['Port 1 Networks', 'Port 2 Networks']);
    expect(dialog.text('.network-chain-1 .network-number')).toEqual(['0', '2']);
    // The chain was given as orders 2 and 0, so this order proves the sorting.
    expect(dialog.text('.network-chain-1 .network-name')).toEqual(['cable.s2p', 'fixture.s2p']);
    await dialog.click('.network-chain-1 .network-down');
    await dialog.click('.network-chain-1 .network-remove');
    // The swap names order values, not positions: the entry below order 0 has order 2.
    expect(dialog.sent('network_reorder')).toEqual([
      { port: 0, order_swap_what: 0, order_swap_with: 2 },
    ]);
    // No report has followed the reorder, so the first row is still order 0.
    expect(dialog.sent('network_remove')).toEqual([{ port: 0, order: 0 }]);

    chooseOnOpen([new File(['x'], 'pad.sp')]);
    await dialog.click('.network-chain-1 .add-network');
    // Orders 0 and 2 are still in use in the reported chain, so the new file takes the free 1
    // between them.
    expect(dialog.sent('network_add')).toEqual([
      { port: 0, order: 1, name: 'pad.sp', network_s2p: btoa('x') },
    ]);
  });

  it('follows the reported chains while open', () => {
    const dialog = openDialog(DeembeddingModalComponent, {});
    dialog.sendUpdate((update) => {
      update.de_embed_config.networks = { '1': [{ port: 1, order: 0, name: 'pad.s2p' }] };
    });
    // A report is no click, so the test runs the check itself before reading the list.
    dialog.fixture.detectChanges();
    expect(dialog.text('.network-chain-2 .network-name')).toEqual(['pad.s2p']);
  });
});

describe('advanced de-embedding options dialog', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { option: '2xthru de-embed', method: '2xthru_ieeep370', port: 0 },
    { option: 'Reflection offset/loss (port 1)', method: 'refl_offset_loss', port: 0 },
    { option: 'Reflection offset/loss (port 2)', method: 'refl_offset_loss', port: 1 },
  ])('"$option" sends $method on port $port', async ({ option, method, port }) => {
    const dialog = openDialog(AdvancedDeembedOptionsModalComponent);
    expect(dialog.text('h3')).toEqual(['Select de-embed type']);
    await dialog.click('.deembed-option', option);
    expect(dialog.text('h3')).toEqual(['Select data source']);
    // Installed just before the click that opens the chooser; it also records the input element,
    // whose accept list is checked below.
    const seen = chooseOnOpen([new File(['thru'], 'thru.s2p')]);
    await dialog.click('.touchstone-source');
    expect(seen.chooser?.accept).toBe('.s2p,.s1p,.sp');
    // Both reflection options send the same method name, so the port is what tells them apart.
    expect(dialog.sent('de_embed_advanced')).toEqual([
      { method, port, data_source: 'touchstone', data: btoa('thru'), clear_current_networks: true },
    ]);
    expect(dialog.text('.operation-in-progress')).toEqual(['De-embed in progress...']);
  });

  it('sends the unticked clear box, and a closed chooser leaves the dialog choosing a source', async () => {
    const dialog = openDialog(AdvancedDeembedOptionsModalComponent);
    CheckboxHarness.find(dialog.fixture, '.clear-networks').clickBox();
    await dialog.click('.deembed-option', '2xthru');
    // Simulates a chooser closed without a file.
    chooseOnOpen('cancel');
    await dialog.click('.touchstone-source');
    expect(dialog.text('h3')).toEqual(['Select data source']);
    expect(dialog.sent('de_embed_advanced')).toEqual([]);

    // Removes the cancelling chooser before one that delivers a file is installed.
    vi.restoreAllMocks();
    chooseOnOpen([new File(['thru'], 'thru.s2p')]);
    await dialog.click('.touchstone-source');
    // Index 0 is the second attempt, because the cancelled one sent nothing.
    expect(dialog.sent('de_embed_advanced')[0]['clear_current_networks']).toBe(false);
  });

  it('returns to the choice with the failure under it, and a success clears the failure', async () => {
    const dialog = openDialog(AdvancedDeembedOptionsModalComponent);
    // Keeps the expected error out of the test output and lets the call be counted below.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    chooseOnOpen([new File(['thru'], 'thru.s2p')]);
    await dialog.click('.deembed-option', '2xthru');
    await dialog.click('.touchstone-source');
    dialog.answer({ error: { code: -32602, message: 'thru.s2p line 3: not a number' } });
    expect(dialog.text('h3')).toEqual(['Select de-embed type']);
    expect(dialog.text('.deembed-failed')).toEqual([
      'De-embed failed: thru.s2p line 3: not a number',
    ]);
    expect(console.error).toHaveBeenCalledTimes(1);

    await dialog.click('.deembed-option', '2xthru');
    // Choosing a method again does not clear the message; the next reply does.
    expect(dialog.text('.deembed-failed')).toHaveLength(1);
    await dialog.click('.touchstone-source');
    // Even a null result counts as success, as the dialog ignores its content.
    dialog.answer({ result: null });
    expect(dialog.text('.deembed-success')).toEqual([
      'Success! The networks have been added for de-embedding.',
    ]);
    expect(dialog.text('.deembed-failed')).toEqual([]);
  });
});
