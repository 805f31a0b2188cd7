import type { WorkSampleStory } from '@/services/workSamples';

/** A story whose photos are captioned with their ids, so a test can tell which one shows. */
export function story(id: string, latestAt: string, slideIds: string[], avatarPath = ''): WorkSampleStory {
  return {
    obfuscatedId: id,
    title: `Shop ${id}`,
    avatarPath,
    latestAt,
    slides: slideIds.map((slideId) => ({
      numberInfoWorkSampleId: slideId,
      title: `photo ${slideId}`,
      filePath: `/uploads/${slideId}.png`,
      createdAt: latestAt,
    })),
  };
}
