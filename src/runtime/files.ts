/** Local paths of chosen files: blob addresses that stand for File objects. */
const chosen = new Map<string, File>()

export function pathFor(file: File): string {
  const path = URL.createObjectURL(file)
  chosen.set(path, file)
  return path
}

export async function fileOf(path: string): Promise<File | undefined> {
  const known = chosen.get(path)
  if (known) return known
  if (!path.startsWith('blob:')) return undefined
  try {
    const blob = await (await fetch(path)).blob()
    return new File([blob], 'file', { type: blob.type })
  } catch {
    return undefined
  }
}
