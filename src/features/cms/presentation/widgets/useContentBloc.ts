import { useEffect, useState } from 'react';

import { type StateHolderScope, useStateHolderScope } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { CmsBloc } from '@/features/cms/presentation/bloc/CmsBloc';

function providedScope(): StateHolderScope | undefined {
  try {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- always called, once per render
    return useStateHolderScope();
  } catch {
    return undefined;
  }
}

/**
 * The content bloc the root view provides; under a root that provides no content bloc (a page
 * drawn on its own), one of the component's own, closed when it goes.
 */
export function useContentBloc(): CmsBloc {
  const scope = providedScope();
  const provided = scope?.tokens.includes(CmsBloc) === true ? scope : undefined;
  const [own] = useState(() => (provided === undefined ? services.get(CmsBloc) : undefined));
  useEffect(() => () => own?.close(), [own]);
  return own ?? (provided as StateHolderScope).read(CmsBloc);
}
