// Unit tests build SQL texts without going through the route table's loaders.
import { useSqlBuilders } from '../providers/common/sql-builders';
import * as builders from '../providers/common/sql/builders';

useSqlBuilders(builders);
