// A share sheet that remembers what it was given and answers what a test sets.
import type { Share, ShareContent, ShareResultStatus } from './share';

export class FakeShare implements Share {
  readonly shared: ShareContent[] = [];
  result: ShareResultStatus = 'shared';

  share(content: ShareContent): Promise<ShareResultStatus> {
    this.shared.push(content);
    return Promise.resolve(this.result);
  }
}
