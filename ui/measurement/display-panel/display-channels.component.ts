/*
 * Shows the memory channels as pills and runs the actions on them, keeping only the user's chosen
 * index, a busy flag and the last import error. The channel list is read from the configuration at
 * each access, and the selection is worked out from that list and the chosen index, so a channel
 * that disappears needs no clean-up here. Actions that wait for an answer set the busy flag and
 * clear it in both callbacks. An import first waits for the file chooser, and takes the flag only
 * once the file has been encoded.
 */
import { Component, inject } from '@angular/core';

import { ConfigurationService } from '../../core/configuration/configuration.service';
import type { Channel } from '../../core/channels';
import { SeriesContext } from '../../../common/measurement';
import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';
import type { RpcError } from '../../core/rpc';
import { encodePickedForUpload, selectFile, type PickedFile } from '../../frame/files';
import { ThemeService } from '../../frame/theme/theme.service';
import { IconButtonComponent } from '../../widgets/icon-button.component';
import { ToolbarButtonComponent } from '../../widgets/toolbar-button.component';
import { MemoryService } from '../memory/memory.service';
import {
  nextChannelIndex,
  previousChannelIndex,
  selectedChannelIndex,
} from './memory-channel-selection';

const MEMORY_FILE_TYPES = '.s2p,.s1p,.sp';

/**
 * The memory channels: new, show and hide all, delete all, and the selected channel's own
 * actions. One request at a time: while one runs every button of the view is disabled; the
 * pills and arrows stay usable.
 */
@Component({
  selector: 'display-channels',
  imports: [IconButtonComponent, ToolbarButtonComponent],
  templateUrl: './display-channels.component.html',
  styles: `
    .memory-pills {
      display: flex;
      flex-wrap: wrap;
      gap: 0.4em;
    }
    .memory-pill {
      padding: 0.2em 0.7em;
      border: none;
      border-radius: 1em;
      color: #ffffff;
      font-weight: bold;
      cursor: pointer;
    }
    .memory-pill.channel-hidden {
      filter: saturate(0);
    }
    .selected-channel-row {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 1em;
    }
  `,
})
export class DisplayChannelsComponent {
  private readonly configurationService = inject(ConfigurationService);
  private readonly memoryService = inject(MemoryService);
  private readonly modalService = inject(ModalService);
  private readonly themeService = inject(ThemeService);
  /** The user's last choice; it lives with the view, so reopening selects the first again. */
  private chosenIndex: number | null = null;
  requestInProgress = false;
  ImportFailedText = '';

  protected get memoryChannels(): Channel[] {
    return this.configurationService.configuration.Channels.getMemoryChannelsInOrder();
  }

  private get indices(): number[] {
    return this.memoryChannels.map((channel) => channel.Index);
  }

  /**
   * With channels 2, 5 and 9 a choice of 5 gives channel 5; after 5 is gone, or before any choice,
   * it gives 2. Null means that there are no memory channels.
   */
  get selectedChannel(): Channel | null {
    const index = selectedChannelIndex(this.indices, this.chosenIndex);
    return this.memoryChannels.find((channel) => channel.Index === index) ?? null;
  }

  protected pillColour(channel: Channel): string {
    return this.themeService.getTraceColourAsString(0, SeriesContext.Memory, channel.Index);
  }

  protected isFirst(channel: Channel): boolean {
    return this.indices[0] === channel.Index;
  }

  /**
   * The arrows' end checks compare positions in the list, so they rely on the channels coming in
   * ascending index order, as the selection helpers compare by value.
   */
  protected isLast(channel: Channel): boolean {
    return this.indices.at(-1) === channel.Index;
  }

  selectChannel(channel: Channel): void {
    this.chosenIndex = channel.Index;
  }

  selectPrevious(channel: Channel): void {
    if (!this.isFirst(channel))
      this.chosenIndex = previousChannelIndex(this.indices, channel.Index);
  }

  selectNext(channel: Channel): void {
    // The check is what stops the arrow at the end: nextChannelIndex wraps, so from 9 in 2, 5, 9
    // it would jump to 2.
    if (!this.isLast(channel)) this.chosenIndex = nextChannelIndex(this.indices, channel.Index);
  }

  createNewChannel(): void {
    this.send((done, fail) => this.memoryService.createNewEmptyMemoryChannel(done, fail));
  }

  setAllVisibility(visible: boolean): void {
    this.send((done, fail) => this.memoryService.setAllVisibility(visible, done, fail));
  }

  confirmDeleteAll(): void {
    // Only opens the dialog; the delete request is sent from there, so this view's busy flag stays
    // untouched.
    if (!this.requestInProgress) this.modalService.showModal(ModalType.CONFIRM_DELETE_ALL_MEMORY);
  }

  /** Flipped at once and sent without waiting; it holds no request in progress. */
  toggleVisibility(channel: Channel): void {
    if (this.requestInProgress) return;
    this.configurationService.configuration.Channels.toggleVisibility(
      SeriesContext.Memory,
      channel.Index,
    );
  }

  saveLiveData(channel: Channel): void {
    this.send((done, fail) => this.memoryService.saveLiveTraceToMemory(channel.Index, done, fail));
  }

  selectFileAndImportDataToSelectedChannel(channel: Channel): void {
    if (this.requestInProgress) return;
    // The channel is the one passed at the click, so picking another pill while the chooser is
    // open does not redirect the file.
    selectFile(MEMORY_FILE_TYPES).then(
      (picked) => this.importData(channel, picked),
      // closing the chooser without a file leaves everything as it was
      () => undefined,
    );
  }

  deleteMemoryChannel(channelIndex: number): void {
    if (this.requestInProgress) return;
    // The choice moves on while the index is still in the list: deleting 5 of 2, 5, 9 selects 9,
    // and deleting 9 wraps to 2. Deleting a channel that is not selected leaves the choice alone.
    // For a sole channel the helper returns that same index, and the selection becomes null once
    // the channel is gone.
    if (this.selectedChannel?.Index === channelIndex) {
      this.chosenIndex = nextChannelIndex(this.indices, channelIndex);
    }
    this.send((done, fail) =>
      this.configurationService.configuration.Channels.deleteChannel(
        SeriesContext.Memory,
        channelIndex,
        done,
        fail,
      ),
    );
  }

  private importData(channel: Channel, picked: PickedFile): void {
    // Checked a second time because the buttons stay usable while the chooser is open, so another
    // request may have started since; the picked file is then dropped.
    if (this.requestInProgress) return;
    let data: string;
    // Guards the upload limit: a file too large to send is refused here, with its size.
    try {
      data = encodePickedForUpload(picked);
    } catch (error) {
      this.ImportFailedText = `Import failed: ${error instanceof Error ? error.message : String(error)}`;
      return;
    }
    // Set only after encoding has succeeded, so a refused file never leaves the buttons disabled.
    this.requestInProgress = true;
    this.configurationService.configuration.importData(
      data,
      channel.Index,
      () => {
        this.requestInProgress = false;
        // An old failure text stays through a cancelled chooser and a running import; success
        // clears it and a new failure replaces it.
        this.ImportFailedText = '';
      },
      (error) => {
        console.error(error);
        this.requestInProgress = false;
        this.ImportFailedText = `Import failed: ${error.errorMessage}`;
      },
    );
  }

  /** Sends one request of this view, unless one is already under way. */
  private send(request: (done: () => void, fail: (error: RpcError) => void) => void): void {
    if (this.requestInProgress) return;
    // Set before the request is made, so that an answer arriving within the call still ends with
    // the flag cleared. The request must call one of its two callbacks, or the view stays
    // disabled.
    this.requestInProgress = true;
    request(
      () => (this.requestInProgress = false),
      (error) => {
        console.error('Memory channel request failed', error);
        this.requestInProgress = false;
      },
    );
  }
}
