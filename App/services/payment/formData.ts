import type { FormPart } from '../../types/purchase';

/** Phones send a file part as its address, name and type; the network client reads the file. */
export async function toFormData(parts: FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value as unknown as Blob);
  }
  return form;
}
