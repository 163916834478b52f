// What the survey's photo gallery says, in one place.
export const galleryTexts = {
  shareLinked: 'Share Linked Content',
  shareLinkedSub: 'i.e. Dropbox, Google Images, etc.',
  editImage: 'Edit Image',
  rejected: 'Rejected',
  delete: 'Delete',
  cancel: 'Cancel',
  confirmTitle: 'Are you sure?',
  confirmMessage: 'Are you sure you want to delete this image?',
  yes: 'Yes',
  failedTitle: 'Upload Failed',
  retry: 'Retry',
  remove: 'Remove',
  failedFallback: 'The upload failed.',
} as const;
