import { value, valueRecord } from '../../model/converter';
import { type LicenseEntry } from '../../platform/license_registry';

export type PackageEntries = Readonly<Record<string, readonly string[]>>;

export class AcknowledgementsPageState extends valueRecord('AcknowledgementsPageState', {
  /** Package name to its licence texts, in the order the names were first met. */
  packageEntries: value<PackageEntries>(),
  /** The list could not be read: the error screen with its retry stands in for it. */
  shouldShowRetryView: value<boolean>(),
}) {
  static readonly initial = new AcknowledgementsPageState({ packageEntries: {}, shouldShowRetryView: false });
}

/** The map with one registry entry added: its text goes to every package it names. */
export function addLicenseEntry(entries: PackageEntries, entry: LicenseEntry): PackageEntries {
  const text = entry.paragraphs.join('\n');
  // Entries are built key by key, so a package named like an Object member stays a plain key.
  const next: Record<string, readonly string[]> = Object.create(null);
  for (const [name, texts] of Object.entries(entries)) next[name] = texts;
  for (const name of entry.packages) next[name] = [...(next[name] ?? []), text];
  return next;
}

/** A package's licence texts as one page: two empty lines between two licences. */
export const licensePageText = (texts: readonly string[]): string => texts.join('\n\n\n');
