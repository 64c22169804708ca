import { observer } from 'mobx-react-lite';

import { hasFatwaTitle, type Fatwa } from './fatwa-records';
import { LinkedTitleList } from '../../core/ui/layout/linked-title-list';

/** The rulings that have a title, each opening its details page. */
export const FatwaList = observer(function FatwaList({ fatwas }: { fatwas: readonly Fatwa[] }) {
  const titled = fatwas
    .filter(hasFatwaTitle)
    .map((fatwa) => ({ ...fatwa, title: fatwa.title ?? '' }));
  return <LinkedTitleList items={titled} route="/fatwa-details" />;
});
