import { useQuery } from '@tanstack/react-query';

import { CategoryService } from '@/features/services/document_service';

export const categoryDocumentsKey = (token: string) => ['categoryDocuments', token] as const;

/**
 * The customer's stored documents, read when the documents tab opens and again after an upload
 * (which invalidates this key). The error's text carries "Unauthorized access" exactly when the
 * server refused the token.
 */
export function useCategoryDocumentsQuery(token: string) {
  return useQuery({
    queryKey: categoryDocumentsKey(token),
    queryFn: () => CategoryService.fetchCategoryDocuments(token),
  });
}
