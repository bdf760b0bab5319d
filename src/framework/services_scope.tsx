import { createContext, type ReactNode } from 'react';
import type { Services } from './types';

export const ServicesContext = createContext<Services | null>(null);

/** Hands `services` to the effects of every page built below it. */
export function ServicesScope({ services, children }: { services: Services; children: ReactNode }) {
  return <ServicesContext value={services}>{children}</ServicesContext>;
}
