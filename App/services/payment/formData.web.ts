import type { FormPart } from '../../types/purchase';

/** The browser sends a file part as the file itself: it is read back from its page address. */
export async function toFormData(parts: FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') {
      form.append(name, value);
      continue;
    }
    const blob = await (await fetch(value.uri)).blob();
    form.append(name, new File([blob], value.name, { type: value.type }), value.name);
  }
  return form;
}
