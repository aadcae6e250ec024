import type { ReactNode } from 'react';

/** One panel of an AppExpansionPanelList: it opens and closes only when its owner says so. */
export class AppExpansionPanel {
  /** The header, told whether the panel is open. */
  readonly headerBuilder: (isExpanded: boolean) => ReactNode;
  readonly body: ReactNode;
  readonly isExpanded: boolean;

  constructor({
    headerBuilder,
    body,
    isExpanded = false,
  }: {
    headerBuilder: (isExpanded: boolean) => ReactNode;
    body: ReactNode;
    isExpanded?: boolean;
  }) {
    this.headerBuilder = headerBuilder;
    this.body = body;
    this.isExpanded = isExpanded;
  }
}
