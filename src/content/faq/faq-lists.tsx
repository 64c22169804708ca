import { observer } from 'mobx-react-lite';

import type { Faq } from './faq-records';
import { LinkedTitleList } from '../../core/ui/layout/linked-title-list';

/** The questions that have a title, each opening its details; a question without one is not listed. */
export const FaqList = observer(function FaqList({ faqs }: { faqs: readonly Faq[] }) {
  const titled = faqs
    .filter((faq) => (faq.title ?? '').trim() !== '')
    .map((faq) => ({ ...faq, title: faq.title ?? '' }));
  return <LinkedTitleList items={titled} route="/faq-details" />;
});
