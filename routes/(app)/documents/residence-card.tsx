import { ResidenceCardScreen } from '@/documents';

export default ResidenceCardScreen;
